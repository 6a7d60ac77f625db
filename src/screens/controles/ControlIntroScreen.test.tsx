/*
 * Checks the introduction screen of a check-up: the wording chosen by introTexts, the buttons that
 * depend on the tips preference, and which routes remain after leaving. The rendered cases go
 * through draw, which places the introduction on top of a stack given by the test, and then
 * compare route names once navigation has settled. Stored preferences are cleared before each
 * test, so a case that needs the tips skipped sets that itself before drawing.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import { ControlTypes } from "@/models/controlTypes";
import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import type { ControlParams } from "@/routes/types";
import { renderStack, type InitialRoute } from "@/testing/testStack";
import { loadPreferenceStores } from "@/testing/screenTest";

import { ControlIntroScreen, introTexts } from "./ControlIntroScreen";
import { ControlTipsScreen } from "./ControlTipsScreen";

/**
 * The two kinds differ in alineadorId: a regular check-up belongs to an aligner, while the
 * pre-evaluation carries null.
 */
const regular: ControlParams = { tipo: ControlTypes.normal, alineadorId: 1005, controlId: 501, evaluacionFinal: false };
const previa: ControlParams = { tipo: ControlTypes.preescaneo, alineadorId: null, controlId: 9, evaluacionFinal: false };

/**
 * The routes in under lie beneath the introduction, bottom first, so a test can see exactly which
 * of them survive leaving. controlNuevo travels in the route params beside the check-up's own.
 */
function draw(params: ControlParams = regular, controlNuevo = false, under: InitialRoute[] = ["tabs"]) {
  return renderStack(
    { controlIntro: ControlIntroScreen, controlTips: ControlTipsScreen },
    [...under, { name: "controlIntro", params: { ...params, controlNuevo } }],
    ["control"],
  );
}

loadPreferenceStores();
beforeEach(() => Preferences.clear());

// The last two rows differ in evaluacionFinal alone and share a title: the flag counts for a
// regular check-up and is ignored for a pre-evaluation.
test.each([
  [{ tipo: ControlTypes.normal, evaluacionFinal: true }, "Estás por realizar tu evaluación final"],
  [{ tipo: ControlTypes.normal, evaluacionFinal: false }, "¡Hora de subir tus fotos de control! 😄"],
  [{ tipo: ControlTypes.preescaneo, evaluacionFinal: false }, "Evaluación previa"],
  [{ tipo: ControlTypes.preescaneo, evaluacionFinal: true }, "Evaluación previa"],
])("the introduction of %o is titled %s", (params, title) => {
  expect(introTexts(params).title).toBe(title);
});

test("a first check-up goes through the tips; turning them off offers ¡Comencemos! and Ver Consejos", async () => {
  const { ref, routeNames } = draw();
  expect(screen.getByText("Crea un registro fotográfico de tus avances con los alineadores invisibles")).toBeTruthy();
  expect(screen.queryByRole("button", { name: "¡Comencemos!" })).toBeNull();
  fireEvent.press(screen.getByRole("button", { name: "Continuar" }));
  expect(await screen.findByText("Consejos de control")).toBeTruthy();
  expect(screen.getByText("Si la cámara de la app no funciona correctamente, puedes adjuntar una imagen.")).toBeTruthy();

  // The switch writes the preference at once, before Entendido is pressed.
  fireEvent(screen.getByRole("switch", { name: "No volver a mostrar" }), "valueChange", true);
  expect(TutorialPreferences.skipControlTips).toBe(true);
  expect(screen.getByRole("switch", { name: "No volver a mostrar" }).props.value).toBe(true);

  fireEvent.press(screen.getByRole("button", { name: "Entendido" }));
  await waitFor(() => expect(routeNames()).toEqual(["tabs", "controlIntro", "controlTips", "control"]));
  // Equality with regular also shows that controlNuevo was dropped on the way: an extra false
  // field would fail here.
  expect(ref.getCurrentRoute()?.params).toEqual(regular);

  // Two steps back, from control to controlTips to controlIntro. The introduction stayed mounted
  // underneath, so its new buttons prove that it redrew after the preference changed.
  act(() => ref.goBack());
  act(() => ref.goBack());
  expect(await screen.findByRole("button", { name: "¡Comencemos!" })).toBeTruthy();
  expect(screen.getByRole("button", { name: "Ver Consejos" })).toBeTruthy();
  expect(screen.queryByRole("button", { name: "Continuar" })).toBeNull();
});

test("a second tap while the first push runs opens one control screen", async () => {
  TutorialPreferences.skipControlTips = true;
  const { routeNames } = draw();
  // The element is looked up once, so both presses reach the same button before the first push has
  // changed the screen.
  const start = screen.getByRole("button", { name: "¡Comencemos!" });
  fireEvent.press(start);
  fireEvent.press(start);
  await waitFor(() => expect(routeNames()).toEqual(["tabs", "controlIntro", "control"]));
  // Gives a late second push time to land; the wait above may already have passed before it.
  await act(async () => undefined);
  expect(routeNames()).toEqual(["tabs", "controlIntro", "control"]);
});

describe("leaving", () => {
  it("closes only the introduction of a regular control, back to the screen that opened it", async () => {
    // A regular check-up has no page of its own below, so the test route stays.
    const { routeNames } = draw(regular, false, ["tabs", "test"]);
    fireEvent.press(screen.getByRole("button", { name: "Salir del control" }));
    await waitFor(() => expect(routeNames()).toEqual(["tabs", "test"]));
  });

  // Each row receives both ways of leaving and uses one, which lets the two share the same
  // expectation.
  it.each([
    ["the cross", (press: () => void) => press()],
    ["the system back action", (_: () => void, goBack: () => void) => act(goBack)],
  ])("by %s, a freshly created pre-evaluation closes its page too, back to the agenda", async (_, leave) => {
    // The test route stands for the page that created the pre-evaluation: it goes together with
    // the introduction and agenda is left on top.
    const { ref, routeNames } = draw(previa, true, ["tabs", "agenda", "test"]);
    expect(screen.getByText("Evaluación previa")).toBeTruthy();
    leave(
      () => fireEvent.press(screen.getByRole("button", { name: "Salir del control" })),
      () => ref.goBack(),
    );
    await waitFor(() => expect(routeNames()).toEqual(["tabs", "agenda"]));
  });

  it("a continued pre-evaluation closes the introduction alone", async () => {
    // With controlNuevo false nothing below belongs to the check-up, so agenda, directly
    // underneath, must remain.
    const { routeNames } = draw(previa, false, ["tabs", "agenda"]);
    fireEvent.press(screen.getByRole("button", { name: "Salir del control" }));
    await waitFor(() => expect(routeNames()).toEqual(["tabs", "agenda"]));
  });
});
