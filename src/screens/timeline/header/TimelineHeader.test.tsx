/*
 * Renders the timeline header inside a DialogHost and checks the texts it shows, the dialogs its
 * labels open and how it redraws. The header takes its data from the shared Preferences object, so
 * draw writes the facts there before rendering. A later change to Preferences reaches the screen
 * when ResumeListener fires, not by assignment alone.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { Preferences } from "@/preferences/Preferences";
import { ResumeListener } from "@/providers/notifiers";
import { createCoachAnchor } from "@/widgets/coachMark";
import { DialogHost } from "@/widgets/dialogHost";

import { TimelineHeader } from "./TimelineHeader";

type Facts = Partial<
  Pick<
    typeof Preferences,
    | "tieneTratamientoEnCurso"
    | "todosTratamientosFinalizados"
    | "tratamientosNoIniciados"
    | "firstNoIniciadoName"
    | "alineadorActual"
    | "controlesCompletados"
    | "controlesTotales"
    | "warningExpiracionControl"
  >
>;

/**
 * Facts must be assigned before render because the first drawing reads them. The host wraps the
 * header so that a dialog opened by a tap appears in the same tree.
 */
function draw(facts: Facts) {
  Object.assign(Preferences, facts);
  return render(
    <DialogHost>
      <TimelineHeader anchor={createCoachAnchor()} />
    </DialogHost>,
  );
}

beforeAll(() => Preferences.init());
// Preferences outlives each test, so without this an aligner number or warning set by one case
// could carry into the next.
beforeEach(() => Preferences.clear());

describe("the three forms of the header", () => {
  // With one treatment waiting the text uses its name; with two it uses the count, although
  // firstNoIniciadoName is still set.
  it.each<[string, Facts, string[]]>([
    [
      "running, without a current aligner",
      { tieneTratamientoEnCurso: true, controlesCompletados: 0, controlesTotales: 8 },
      ["Sin alineador actual", "Controles: 0 de 8"],
    ],
    [
      "running, with aligner 5",
      { tieneTratamientoEnCurso: true, alineadorActual: 5, controlesCompletados: 4, controlesTotales: 8 },
      ["Alineador actual: #5", "Controles: 4 de 8"],
    ],
    [
      "one treatment waiting",
      { tratamientosNoIniciados: 1, firstNoIniciadoName: "Refinamiento #1" },
      ["Tu Refinamiento #1 está sin iniciar."],
    ],
    [
      "two treatments waiting",
      { tratamientosNoIniciados: 2, firstNoIniciadoName: "Primer tratamiento" },
      ["Tienes 2 tratamientos sin iniciar."],
    ],
    ["all finished", { todosTratamientosFinalizados: true }, ["Haz finalizado todos tus tratamientos."]],
  ])("%s", (_, facts, texts) => {
    draw(facts);
    texts.forEach((text) => expect(screen.getByText(text)).toBeTruthy());
  });
});

describe("dialogs of the running form", () => {
  it.each<[string, Facts, string, string, string]>([
    [
      "no current aligner",
      { alineadorActual: 0 },
      "Sin alineador actual",
      "No tienes ningún alineador actual",
      "Si ya estás usando un alineador, por favor contáctanos por el chat",
    ],
    [
      "the current aligner",
      { alineadorActual: 7 },
      "Alineador actual: #7",
      "Alineador actual: #7",
      "Sigue usando este alineador hasta que se habilite el control.",
    ],
    [
      "no control done yet",
      { controlesCompletados: 0, controlesTotales: 5 },
      "Controles: 0 de 5",
      "Controles completados",
      "Aún no haz realizado ningún control. Si ya completaste tu primer control, prontote enviaremos tus resultados.",
    ],
    [
      "controls done",
      { controlesCompletados: 3, controlesTotales: 5 },
      "Controles: 3 de 5",
      "Controles completados",
      "Haz realizado 3 de 5 controles en tu tratamiento actual. ¡Sigue así!",
    ],
  ])("%s", async (_, facts, tap, title, text) => {
    draw({ tieneTratamientoEnCurso: true, ...facts });
    fireEvent.press(screen.getByText(tap));
    expect(await screen.findByText(text)).toBeTruthy();
    // The title can match twice: for aligner 7 the tapped label and the dialog title are the same
    // text, and getByText would throw on two matches.
    expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    fireEvent.press(screen.getByText("Entendido"));
    expect(screen.queryByText(text)).toBeNull();
  });
});

describe("redrawing", () => {
  it("reads the summary again when the summary notifier fires", () => {
    draw({ tieneTratamientoEnCurso: true, alineadorActual: 2 });
    Preferences.alineadorActual = 3;
    // The old number must still be on screen here, which proves that the redraw below comes from
    // updateResume and not from the assignment.
    expect(screen.getByText("Alineador actual: #2")).toBeTruthy();
    act(() => ResumeListener.updateResume());
    expect(screen.getByText("Alineador actual: #3")).toBeTruthy();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])("shows the warning strip when the stored warning is %p", (warningExpiracionControl, strips) => {
    draw({ tieneTratamientoEnCurso: true, warningExpiracionControl });
    // The text is matched as a substring because exact is false, and queryAllByText gives an empty
    // list instead of throwing when no strip is expected.
    expect(screen.queryAllByText("Te quedan pocas horas para subir tu control.", { exact: false })).toHaveLength(strips);
  });
});
