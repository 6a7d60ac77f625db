/*
 * Checks the pure rules that turn a card's inputs into what the timeline draws: subtitle, tone,
 * tap action, texts, icons, highlight and border. Cases pass a few overrides to card, whose base
 * is a reviewed, last control of aligner 4, so a row names just the fields that matter to it. The
 * result goes straight into a rule from cardState, with no rendering. Start dates are set relative
 * to now through hoursAgo, because the countdown and the expiry warning depend on elapsed time.
 */
import { hoursAgo } from "@/testing/testRecords";

import {
  esControlActual,
  esDestacada,
  estadoCard,
  iconosAbajo,
  iconosCard,
  marcarVisto,
  puedeReaccionar,
  segundaLinea,
  tituloCard,
} from "./cardState";
import { card } from "./testCards";

describe("card state table", () => {
  // The order of checks in estadoCard decides row 1: its control waits for photos, yet
  // re-manufacturing returns first. In the first countdown row 26 of 168 hours have passed, and
  // the remaining 142 read as 6 days. For the warning, the base gives 14 days plus 1 extra, or 360
  // hours: a start 356 hours ago leaves 4 and expects true, while 337 hours ago leaves 23 and
  // expects false.
  it.each([
    [
      "1 re-manufacturing wins over the control state",
      { estadoAlineador: "REIMPRIMIENDO", estadoControl: "PENDIENTE_FOTO" },
      "Refabricando alineador...",
      "violet",
      "refabricacion",
      undefined,
    ],
    [
      "2 not open, with a start date",
      { estadoControl: "NO_INICIADO", inicioAlineador: hoursAgo(26), dias: 7 },
      "Disponible en 6 días",
      "violet",
      "disponibilidad",
      false,
    ],
    [
      "2 not open, past its opening time",
      { estadoControl: "NO_INICIADO", inicioAlineador: hoursAgo(7 * 24 + 1), dias: 7 },
      "Espera a que se actualice nuestro sistema...",
      "violet",
      "disponibilidad",
      false,
    ],
    ["3 not open, no start date", { estadoControl: "NO_INICIADO" }, "Bloqueado", "grey", "bloqueado", undefined],
    [
      "4 waiting for photos, none sent, window closing",
      { estadoControl: "PENDIENTE_FOTO", inicioAlineador: hoursAgo(14 * 24 + 20) },
      "Listo para realizar",
      "lilac",
      "abrirControl",
      true,
    ],
    [
      "4 waiting for photos, three sent, window roomy",
      { estadoControl: "PENDIENTE_FOTO", fotosCount: 3, inicioAlineador: hoursAgo(14 * 24 + 1) },
      "Pendiente (3 de 6 fotos)",
      "lilac",
      "abrirControl",
      false,
    ],
    [
      "4 waiting for photos without a start date",
      { estadoControl: "PENDIENTE_FOTO", fotosCount: 1 },
      "Pendiente (1 de 6 fotos)",
      "lilac",
      "abrirControl",
      false,
    ],
    ["5 under review", { estadoControl: "PENDIENTE_REVISION" }, "Esperando revisión...", "violet", "revision", undefined],
    ["6 reviewed", { estadoControl: "LISTO" }, "Completado", "green", "observaciones", undefined],
    ["7 skipped", { estadoControl: "DESCARTADO" }, "Omitido", "grey", "omitido", undefined],
    ["8 expired", { estadoControl: "EXPIRADO" }, "Expirado", "red", "expirado", undefined],
    ["9 a state outside the table", { estadoControl: "EN_PAUSA" }, "", "violet", "ninguna", undefined],
    ["a record lacking a member", { estadoControl: "LISTO", incompleto: true }, "", "violet", "ninguna", undefined],
  ] as const)("%s", (_, extra, subtitle, tone, action, warning) => {
    const state = estadoCard(card(extra));
    expect(state).toMatchObject({ subtitle, tone, action });
    // Read on its own because plain states carry no warning key, and toMatchObject would reject an
    // expected undefined for an absent key. The difference from false matters: undefined leaves
    // the stored warning alone, while false is a value to store.
    expect(state.warning).toBe(warning);
  });

  it("asks for the first-review notice only under review", () => {
    const states = ["PENDIENTE_REVISION", "LISTO", "PENDIENTE_FOTO", "NO_INICIADO"];
    expect(states.map((estadoControl) => estadoCard(card({ estadoControl })).firstReview)).toEqual([true, false, false, false]);
  });
});

describe("card texts", () => {
  // The final evaluation is tested before the re-evaluation, so a card with both flags shows the
  // former. The last row passes numero as an explicit undefined, which the spread lets replace the
  // base value 4; leaving the key out would keep the number.
  it.each([
    ["a first control", {}, "Control: Alineador 4", undefined],
    ["a re-evaluation", { reevaluacion: true }, "Control: Alineador 4", "(Reevaluación)"],
    [
      "the last control of the treatment, even as the aligner's only one",
      { evaluacionFinal: true },
      "Control: Alineador 4",
      "Evaluación final",
    ],
    ["a final re-evaluation", { evaluacionFinal: true, reevaluacion: true }, "Control: Alineador 4", "Evaluación final"],
    ["a record without number", { numero: undefined, incompleto: true }, "Control: Alineador", undefined],
  ])("%s", (_, extra, title, second) => {
    expect([tituloCard(card(extra)), segundaLinea(card(extra))]).toEqual([title, second]);
  });
});

describe("card layout", () => {
  // Highlighting ignores re-manufacturing, so such a card keeps the highlighted look while its
  // subtitle and tap action come from the re-manufacturing state.
  it.each([
    ["waiting for photos", { estadoControl: "PENDIENTE_FOTO" }, true],
    ["waiting for photos on a re-manufactured aligner", { estadoControl: "PENDIENTE_FOTO", estadoAlineador: "REIMPRIMIENDO" }, true],
    ["under review", { estadoControl: "PENDIENTE_REVISION" }, false],
    ["incomplete while waiting for photos", { estadoControl: "PENDIENTE_FOTO", incompleto: true }, false],
  ])("%s is highlighted: %p", (_, extra, highlighted) => {
    expect(esDestacada(card(extra))).toBe(highlighted);
  });

  // Re-manufacturing suppresses the comment, clock and padlock icons but not the review icon, so
  // that pair is the one way to get two, with fabrica on top. Clock and padlock split on whether a
  // start date exists, not on its value.
  it.each([
    ["re-manufacturing", { estadoAlineador: "REIMPRIMIENDO", estadoControl: "NO_INICIADO" }, ["fabrica"]],
    ["reviewed with a comment", { estadoControl: "LISTO", comentario: "Bien" }, ["comentario"]],
    ["reviewed without a comment", { estadoControl: "LISTO" }, []],
    [
      "reviewed with a comment while re-manufacturing",
      { estadoControl: "LISTO", comentario: "Bien", estadoAlineador: "REIMPRIMIENDO" },
      ["fabrica"],
    ],
    ["under review", { estadoControl: "PENDIENTE_REVISION" }, ["revision"]],
    [
      "under review while re-manufacturing",
      { estadoControl: "PENDIENTE_REVISION", estadoAlineador: "REIMPRIMIENDO" },
      ["fabrica", "revision"],
    ],
    ["counting down", { estadoControl: "NO_INICIADO", inicioAlineador: hoursAgo(1) }, ["reloj"]],
    ["locked", { estadoControl: "NO_INICIADO" }, ["candado"]],
    ["expired", { estadoControl: "EXPIRADO" }, []],
  ])("icons when %s", (_, extra, icons) => {
    expect(iconosCard(card(extra))).toEqual(icons);
  });

  it.each([
    ["no end date", {}, false],
    ["an end date and no comment", { finAlineador: "2024-03-05" }, true],
    ["an end date and a comment", { finAlineador: "2024-03-05", comentario: "Bien" }, false],
  ])("icon column at the bottom with %s: %p", (_, extra, bottom) => {
    expect(iconosAbajo(card(extra))).toBe(bottom);
  });

  it.each([
    ["the last control of the aligner worn now", { estadoAlineador: "EN_CURSO", isLastControl: true }, true],
    ["an earlier control of that aligner", { estadoAlineador: "EN_CURSO", isLastControl: false }, false],
    ["a finished aligner", { estadoAlineador: "FINALIZADO", isLastControl: true }, false],
  ])("violet border on %s: %p", (_, extra, border) => {
    expect(esControlActual(card(extra))).toBe(border);
  });
});

describe("observations", () => {
  it.each([
    ["the last control of the last finished aligner", { isLastFinalizado: true, isLastControl: true }, true],
    ["an earlier control of it", { isLastFinalizado: true, isLastControl: false }, false],
    ["an older aligner", { isLastFinalizado: false, isLastControl: true }, false],
  ])("can react on %s: %p", (_, extra, can) => {
    expect(puedeReaccionar(card(extra))).toBe(can);
  });

  // An empty comment isn't marked even though its seen flag is still false, so opening such
  // observations sends no request.
  it.each([
    ["an unread comment", { comentario: "Bien", comentarioVisto: false }, true],
    ["a read comment", { comentario: "Bien", comentarioVisto: true }, false],
    ["no comment", { comentario: "", comentarioVisto: false }, false],
  ])("marks %s as seen: %p", (_, extra, mark) => {
    expect(marcarVisto(card(extra))).toBe(mark);
  });
});
