/*
 * Tests the video player with expo-video, the status event and the platform's screen calls mocked,
 * so no video is loaded. Each test renders the player, then calls the full-screen callbacks by
 * hand from the props the fake view received, or sets the status before rendering.
 */
import { act, render, screen } from "@testing-library/react-native";

import { useScreenAwake } from "@/platform/keepAwake";
import { enterVideoFullscreen, leaveVideoFullscreen } from "@/platform/screen";

import { OrvyVideoPlayer } from "./OrvyVideoPlayer";

/**
 * The mock prefix is what lets the jest.mock factories, hoisted above the imports, refer to these
 * variables.
 */
const mockPlayer = { status: "loading", keepScreenOnWhilePlaying: false };
let mockStatus = { status: "loading" };
jest.mock("expo-video", () => {
  const { View } = jest.requireActual("react-native");
  return {
    // Setup runs at once on the shared object, so a test can read from mockPlayer what the
    // component set.
    useVideoPlayer: (_url: string, setup: (player: typeof mockPlayer) => void) => {
      setup(mockPlayer);
      return mockPlayer;
    },
    VideoView: (props: object) => <View testID="video-view" {...props} />,
  };
});
// Reads mockStatus at each render, so a test can reassign it first.
jest.mock("expo", () => ({ useEvent: () => mockStatus }));
jest.mock("@/platform/keepAwake", () => ({ useScreenAwake: jest.fn() }));
jest.mock("@/platform/screen", () => ({ enterVideoFullscreen: jest.fn(async () => {}), leaveVideoFullscreen: jest.fn(async () => {}) }));

// This clears call counts but not mockStatus, which is why the test that sets an error comes last.
beforeEach(() => jest.clearAllMocks());

test("keeps the screen on, goes landscape in full screen and back to portrait after it", () => {
  render(<OrvyVideoPlayer url="https://cdn.example/caso.mp4" label="Video del caso 1" />);
  expect(useScreenAwake).toHaveBeenCalled();
  expect(mockPlayer.keepScreenOnWhilePlaying).toBe(true);
  const view = screen.getByTestId("video-view");
  expect(view.props).toMatchObject({
    nativeControls: true,
    contentFit: "cover",
    fullscreenOptions: { enable: true, orientation: "landscape" },
  });
  act(() => view.props.onFullscreenEnter());
  expect(enterVideoFullscreen).toHaveBeenCalledTimes(1);
  act(() => view.props.onFullscreenExit());
  expect(leaveVideoFullscreen).toHaveBeenCalledTimes(1);
  expect(screen.getByLabelText("Cargando video")).toBeTruthy();
});

test("closed while in full screen, it gives the portrait back", () => {
  const view = render(<OrvyVideoPlayer url="https://cdn.example/caso.mp4" label="Video" />);
  act(() => screen.getByTestId("video-view").props.onFullscreenEnter());
  // No exit callback has run, so the single call can only come from the unmount cleanup.
  view.unmount();
  expect(leaveVideoFullscreen).toHaveBeenCalledTimes(1);
});

test("a video that cannot be played shows the error glyph", () => {
  mockStatus = { status: "error" };
  render(<OrvyVideoPlayer url="https://cdn.example/roto.mp4" label="Video" />);
  expect(screen.getByLabelText("No se pudo reproducir el video")).toBeTruthy();
  expect(screen.queryByLabelText("Cargando video")).toBeNull();
});
