/*
 * Exercises the toast from call to removal: `show` sends a message through systemMessage to the
 * mounted host, and `wait` moves fake time past the host's slides and timeout. The tests therefore
 * depend on the host's durations: 1000 ms in, 4100 ms shown, 1000 ms out.
 */
import { act, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { SystemMessageHost } from "./SystemMessageHost";
import { OrvyColors } from "@/theme";

import { SysMessageType, systemMessage } from "@/utils/systemMessage";

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// async: the icon font finishes loading after the toast appears.
const show = (type: SysMessageType, text: string) => act(async () => systemMessage(type, text));
/**
 * Advancing inside act lets the state updates made by timers and animation ends render before the
 * next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe("systemMessage", () => {
  it.each([
    [SysMessageType.success, "check", OrvyColors.successGreen],
    [SysMessageType.warning, "exclamation", OrvyColors.warningYellow],
    [SysMessageType.error, "x", OrvyColors.dangerRed],
    [SysMessageType.delete, "trash-2", OrvyColors.dangerRed],
  ])("%s shows the text with its %s icon in its colour", async (type, icon, color) => {
    render(<SystemMessageHost />);
    await show(type, "Imagen guardada");
    expect(screen.getByRole("alert")).toHaveTextContent("Imagen guardada", { exact: false });
    expect(screen.getByTestId(`system-message-${type}`)).toHaveStyle({ borderColor: color });
    expect(screen.UNSAFE_getByProps({ name: icon, color, size: 13 })).toBeTruthy();
  });

  it("stays while it is read, then leaves by itself", async () => {
    render(<SystemMessageHost />);
    await show(SysMessageType.success, "Listo");
    wait(5000);
    expect(screen.getByText("Listo")).toBeTruthy();
    // The slide-out starts at 5100 ms and clears the message at 6100, so this stops at 6200, just
    // past it.
    wait(1200);
    expect(screen.queryByText("Listo")).toBeNull();
  });

  it("can be put away before its time", async () => {
    render(<SystemMessageHost />);
    await show(SysMessageType.delete, "Eliminado");
    // The bar is a swipe responder, which fireEvent treats as refusing other events.
    act(() => screen.getByRole("alert").props.onAccessibilityEscape());
    // One slide-out's length, well before the 5100 ms timeout, so the removal comes from the
    // escape action.
    wait(1000);
    expect(screen.queryByText("Eliminado")).toBeNull();
  });

  it("replaces the message on screen with a newer one and gives it its full time", async () => {
    render(<SystemMessageHost />);
    await show(SysMessageType.success, "Primero");
    wait(4000);
    await show(SysMessageType.error, "Segundo");
    expect(screen.queryByText("Primero")).toBeNull();
    // This is 9000 ms after the first toast, whose timer would have removed the second by about
    // 6100 had it not been cleared; the second is still 100 ms short of its own timeout.
    wait(5000);
    expect(screen.getByText("Segundo")).toBeTruthy();
  });

  it("shows nothing and does not fail while no host is mounted", async () => {
    render(<Text>pantalla</Text>);
    await expect(show(SysMessageType.warning, "Sin host")).resolves.toBeUndefined();
    expect(screen.queryByText("Sin host")).toBeNull();
  });
});
