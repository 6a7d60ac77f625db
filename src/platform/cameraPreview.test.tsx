/*
 * Tests the live camera preview against a fake camera library whose permission, refusals and
 * recorded shots sit in one shared object. A test renders the preview, lets the permission request
 * settle and, where access is granted, fires the camera's ready event and takes a picture through
 * the ref. The options that reach the fake show how the picture was asked for.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { createRef } from "react";

import type { LiveCameraPreview as Preview } from "./cameraPreview";
import type { LiveCameraHandle } from "./types";

/**
 * The name must begin with `mock`, as Jest's hoisting rejects factories that use other outside
 * variables. The fake reads the members at call time, so changes made in a test take effect at
 * once.
 */
const mockCamera = {
  granted: true,
  shots: [] as object[],
  /** Pictures refused as not ready before one is taken (the browser's video without a frame yet). */
  notReady: 0,
};
jest.mock("expo-camera", () => {
  // Hoisted above the imports, the factory has to require what it needs itself.
  const { forwardRef, useImperativeHandle } = require("react");
  const { View } = require("react-native");
  const CameraView = forwardRef(function CameraView(props: object, ref: unknown) {
    useImperativeHandle(ref, () => ({
      getAvailablePictureSizesAsync: async () => ["640x480", "4032x3024", "1920x1080"],
      takePictureAsync: async (options: object) => {
        if (mockCamera.notReady > 0) {
          // Counts down before throwing, so a value of 3 refuses three calls and lets the fourth
          // through; refused calls record no shot.
          mockCamera.notReady -= 1;
          throw Object.assign(new Error("HTMLVideoElement does not have enough camera data"), { code: "ERR_CAMERA_NOT_READY" });
        }
        mockCamera.shots.push(options);
        return { uri: "file:///cache/Camera/shot.jpg", width: 4032, height: 3024 };
      },
    }));
    return <View testID="camera" {...props} />;
  });
  return { CameraView, Camera: { requestCameraPermissionsAsync: async () => ({ granted: mockCamera.granted }) } };
});

// The global fake stands in for this module elsewhere; here the real one is under test.
const { LiveCameraPreview } = jest.requireActual<{ LiveCameraPreview: typeof Preview }>("./cameraPreview");
const front = { id: "front", label: "Cámara frontal", facing: "front" as const };

beforeEach(() => {
  mockCamera.granted = true;
  mockCamera.shots = [];
  mockCamera.notReady = 0;
});

test("a picture waits for the camera to open, then is a full-size JPEG of the chosen camera, without audio", async () => {
  const handle = createRef<LiveCameraHandle>();
  const onReady = jest.fn();
  render(<LiveCameraPreview ref={handle} camera={front} onReady={onReady} />);
  // Lets the pending permission promise settle, so that the camera view is on screen.
  await act(async () => undefined);
  expect(screen.getByTestId("camera").props).toMatchObject({ facing: "front", mute: true, mode: "picture" });

  let picture: unknown;
  // Not awaited yet, because it settles only after the ready event fired below.
  const taking = handle.current!.takePicture().then((shot) => (picture = shot));
  await act(async () => undefined);
  expect(mockCamera.shots).toHaveLength(0);

  await act(async () => fireEvent(screen.getByTestId("camera"), "cameraReady"));
  await act(() => taking);
  expect(onReady).toHaveBeenCalled();
  // The largest area of the three sizes offered, which is neither first nor last in the list.
  expect(screen.getByTestId("camera").props.pictureSize).toBe("4032x3024");
  expect(mockCamera.shots).toEqual([{ quality: 1, imageType: "jpg" }]);
  expect(picture).toEqual({ path: "file:///cache/Camera/shot.jpg", width: 4032, height: 3024 });
});

test("refused access shows no preview, reports it, and a picture fails instead of waiting", async () => {
  mockCamera.granted = false;
  const handle = createRef<LiveCameraHandle>();
  const onError = jest.fn();
  render(<LiveCameraPreview ref={handle} camera={front} onError={onError} />);
  await act(async () => undefined);
  expect(screen.queryByTestId("camera")).toBeNull();
  expect(onError).toHaveBeenCalledWith(expect.any(Error));
  // With no camera view there will be no ready event, so a picture that waited for one would hang.
  await expect(handle.current!.takePicture()).rejects.toThrow("refused");
});

test("a camera open but without a frame yet is asked again until it takes the picture", async () => {
  mockCamera.notReady = 3;
  const handle = createRef<LiveCameraHandle>();
  render(<LiveCameraPreview ref={handle} camera={front} />);
  await act(async () => undefined);
  await act(async () => fireEvent(screen.getByTestId("camera"), "cameraReady"));
  let picture: unknown;
  await act(async () => {
    picture = await handle.current!.takePicture();
  });
  expect(picture).toMatchObject({ path: "file:///cache/Camera/shot.jpg" });
  expect(mockCamera.shots).toHaveLength(1);
});
