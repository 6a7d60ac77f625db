/*
 * Drives the `show...` helpers against a mounted `DialogHost` and checks both what is on screen
 * and how the returned promise or close function behaves. The helpers only publish to the
 * module-level overlay store, so a host has to be rendered before anything can be found. That
 * store outlives a single test; the host empties it when it unmounts. Calls that change the store
 * directly go inside `act` so that the host has redrawn before the next query, while `fireEvent`
 * does this by itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { OrvyDialogBottom } from "../OrvyDialogBottom";
import { DialogHost } from "./DialogHost";
import { showBottomSheet, showOrvyDialog, showSpinner, withSpinner } from "./show";

jest.mock("../OrvyAnimation", () => ({ OrvyAnimation: () => null }));

function renderHost() {
  return render(<DialogHost />);
}

/**
 * The host's `Modal` is found by its `transparent` prop, and `requestClose` reaches its
 * `onRequestClose`, which acts on the topmost overlay only.
 */
const backAction = () => fireEvent(screen.UNSAFE_getByProps({ transparent: true }), "requestClose");

describe("showOrvyDialog", () => {
  it.each([
    ["primary", "Cerrar App"],
    ["secondary", "Cancelar"],
  ])("answers %s when its button is tapped, after closing", async (outcome, label) => {
    renderHost();
    const primaryAction = jest.fn();
    let answer: Promise<string> = Promise.resolve("");
    // The promise's executor runs at once, so the overlay is published inside `act` and `answer`
    // already holds the dialog's promise when `act` returns.
    act(() => {
      answer = showOrvyDialog({
        title: "¿Cerrar OrvyApp?",
        text: "¿Seguro?",
        primaryLabel: "Cerrar App",
        secondaryLabel: "Cancelar",
        primaryAction,
      });
    });
    fireEvent.press(screen.getByText(label));
    // The store drops the entry before it calls `onClose`, which resolves the promise, so the
    // title must be gone once this await ends.
    await expect(answer).resolves.toBe(outcome);
    expect(screen.queryByText("¿Cerrar OrvyApp?")).toBeNull();
    expect(primaryAction).toHaveBeenCalledTimes(outcome === "primary" ? 1 : 0);
  });

  it("is dismissed by the veil and the back action without running a button action", async () => {
    renderHost();
    const primaryAction = jest.fn();
    let first: Promise<string> = Promise.resolve("");
    let second: Promise<string> = Promise.resolve("");
    act(() => {
      first = showOrvyDialog({ title: "Uno", text: "", primaryLabel: "Ok", primaryAction });
    });
    // A dismissible veil is `aria-hidden`, so a query that leaves hidden elements out would not
    // find it.
    fireEvent.press(screen.getByTestId("overlay-veil", { includeHiddenElements: true }));
    await expect(first).resolves.toBe("dismissed");

    act(() => {
      second = showOrvyDialog({ title: "Dos", text: "", primaryLabel: "Ok", primaryAction });
    });
    backAction();
    await expect(second).resolves.toBe("dismissed");
    expect(primaryAction).not.toHaveBeenCalled();
  });

  it("cannot be dismissed when shown as not dismissible; only its button closes it", async () => {
    renderHost();
    let answer: Promise<string> = Promise.resolve("");
    act(() => {
      answer = showOrvyDialog({ title: "¡Acceso verificado!", text: "", primaryLabel: "Continuar" }, { dismissible: false });
    });
    // Without `dismissible` the veil is a plain `View` with no press handler, and the back action
    // finds no `onBack` to run, so both events leave the dialog open.
    fireEvent.press(screen.getByTestId("overlay-veil", { includeHiddenElements: true }));
    backAction();
    expect(screen.getByText("¡Acceso verificado!")).toBeTruthy();

    fireEvent.press(screen.getByText("Continuar"));
    await expect(answer).resolves.toBe("primary");
  });
});

describe("the waiting spinner", () => {
  it("stays through the veil and the back action until closed", () => {
    renderHost();
    let close = () => {};
    act(() => {
      close = showSpinner("Subiendo foto...");
    });
    fireEvent.press(screen.getByTestId("overlay-veil", { includeHiddenElements: true }));
    backAction();
    expect(screen.getByText("Subiendo foto...")).toBeTruthy();
    act(() => close());
    expect(screen.queryByText("Subiendo foto...")).toBeNull();
  });

  // Runs a step that may succeed or fail and returns either result as a plain object, so one
  // helper checks for both that the card came and went.
  async function runBehindSpinner(step: () => Promise<string>) {
    renderHost();
    let run: Promise<string> = Promise.resolve("");
    act(() => {
      run = withSpinner("Validando correo...", step);
    });
    // The card is published before `withSpinner` first awaits, so it is visible here even when the
    // step's promise has already settled.
    expect(screen.getByText("Validando correo...")).toBeTruthy();
    // Turning a rejection into a value keeps `act` from throwing, so the check that the card is
    // gone also runs after a failure: `new Error("Error")` becomes `{ error: "Error" }`.
    const settled = run.then(
      (value) => ({ value }),
      (error: Error) => ({ error: error.message }),
    );
    await act(() => settled);
    expect(screen.queryByText("Validando correo...")).toBeNull();
    return settled;
  }

  it("closes when the step ends and hands its result on", async () => {
    await expect(runBehindSpinner(() => Promise.resolve("ok"))).resolves.toEqual({ value: "ok" });
  });

  it("closes when the step fails and hands the failure on", async () => {
    await expect(runBehindSpinner(() => Promise.reject(new Error("Error")))).resolves.toEqual({ error: "Error" });
  });

  it("takes the text the step gives it as it goes", async () => {
    renderHost();
    let retitle: (text: string) => void = () => {};
    let finish = () => {};
    let run: Promise<void> = Promise.resolve();
    act(() => {
      // `withSpinner` calls the step synchronously, so `retitle` and `finish` are both set by the
      // time `act` returns.
      run = withSpinner("Subiendo foto...", (change) => {
        retitle = change;
        return new Promise<void>((resolve) => (finish = resolve));
      });
    });
    expect(screen.getByLabelText("Subiendo foto...")).toBeTruthy();
    act(() => retitle("Subiendo foto... 40 %"));
    expect(screen.getByLabelText("Subiendo foto... 40 %")).toBeTruthy();
    expect(screen.getByText("Subiendo foto... 40 %")).toBeTruthy();
    // Text queries match the whole string, so the longer text with "40 %" does not count as the
    // old one.
    expect(screen.queryByText("Subiendo foto...")).toBeNull();
    // Awaiting `run` inside `act` lets the `finally` that closes the card take effect before the
    // last query.
    await act(async () => {
      finish();
      await run;
    });
    expect(screen.queryByText("Subiendo foto... 40 %")).toBeNull();
  });

  it("shows the default text", () => {
    renderHost();
    act(() => {
      showSpinner();
    });
    expect(screen.getByText("Espera un momento...")).toBeTruthy();
  });
});

describe("showBottomSheet", () => {
  it("is closed by its content and by the veil", async () => {
    renderHost();
    let sheet: Promise<void> = Promise.resolve();
    act(() => {
      // `close` works only from a later event such as this press: `render` runs before
      // `showBottomSheet` has the handle that `close` uses.
      sheet = showBottomSheet((close) => (
        <Text accessibilityRole="button" onPress={close}>
          Tomar fotografía
        </Text>
      ));
    });
    fireEvent.press(screen.getByText("Tomar fotografía"));
    await expect(sheet).resolves.toBeUndefined();

    act(() => {
      sheet = showBottomSheet(() => <Text>Foto de perfil</Text>);
    });
    fireEvent.press(screen.getByTestId("overlay-veil", { includeHiddenElements: true }));
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText("Foto de perfil")).toBeNull();
  });

  it("is closed by the close button of OrvyDialogBottom", async () => {
    renderHost();
    let sheet: Promise<void> = Promise.resolve();
    act(() => {
      // The sheet's content ignores `close` here; the host offers the overlay's handle through
      // `OverlayEntryContext` instead.
      sheet = showBottomSheet(() => <OrvyDialogBottom title="Adjuntar al chat" items={[<Text key="c">Cámara</Text>]} />);
    });
    expect(screen.getByText("Cámara")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Cerrar ventana" }));
    await expect(sheet).resolves.toBeUndefined();
    expect(screen.queryByText("Adjuntar al chat")).toBeNull();
  });
});
