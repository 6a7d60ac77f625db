/*
 * Checks how sorted treatment records become the timeline's panels and rows. Records built by the
 * test helpers go through construirTimeline, and the expectations look at the position flags, the
 * card values, the fallbacks for missing members, the panel order and the expiry warning. The
 * warning is carried from row to row, so its cases depend on the order of the aligners and on the
 * initial value passed in.
 */
import { alineador, control, fotos, hoursAgo, tratamiento } from "@/testing/testRecords";
import { construirTimeline, ultimoFinalizado, type ControlRow } from "./timelineRows";

/**
 * The cast holds only while no treatment passed in is "NO_INICIADO", since such a treatment gives
 * a start row without node or card. The initial warning is false here.
 */
const rowsOf = (...tratamientos: ReturnType<typeof tratamiento>[]) =>
  construirTimeline(tratamientos, false).panels.flatMap((panel) => panel.body) as ControlRow[];

describe("aligner blocks", () => {
  // Six aligners give seven rows because aligner 2 has two controls. From row 2 on, the row index
  // therefore equals the aligner's number, while its zero-based position is one less.
  const running = tratamiento("EN_CURSO", [
    alineador(1, "FINALIZADO", [control("LISTO")]),
    alineador(2, "FINALIZADO", [control("LISTO"), control("LISTO")]),
    alineador(3, "EN_CURSO", [control("PENDIENTE_FOTO")], { fecha_inicio: hoursAgo(340) }),
    alineador(4, "BLOQUEADO", [control("NO_INICIADO")]),
    alineador(5, "REIMPRIMIENDO", [control("NO_INICIADO")]),
    alineador(6, "BLOQUEADO", [control("NO_INICIADO")]),
  ]);
  const rows = rowsOf(running);

  it("gives one row per control in list order", () => {
    // The second part is true from an aligner's second control on, so "2/true" is the one
    // re-evaluation in this list.
    expect(rows.map((row) => `${row.card.numero}/${row.card.reevaluacion}`)).toEqual([
      "1/false",
      "2/false",
      "2/true",
      "3/false",
      "4/false",
      "5/false",
      "6/false",
    ]);
  });

  // The locked flags look at the neighbouring aligner, not the neighbouring row. Row 4 is the
  // locked aligner 4, but its neighbours are running and being reprinted, so both flags are false;
  // row 5 is aligner 5, between two locked ones, so both are true. Both rows of aligner 2 count as
  // last finished, while aligner 1 is finished but not the highest.
  it.each([
    // index, isFirst, isLast, isLastControl, prevBloqueado, nextBloqueado, isLastFinalizado, evaluacionFinal
    [0, true, false, true, false, false, false, false],
    [1, false, false, false, false, false, true, false],
    [2, false, false, true, false, false, true, false],
    [3, false, false, true, false, true, false, false],
    [4, false, false, true, false, false, false, false],
    [5, false, false, true, true, true, false, false],
    [6, false, true, true, false, false, false, true],
  ])(
    "row %i: first %p, last %p, last control %p, prev locked %p, next locked %p, last finished %p, final %p",
    (index, isFirst, isLast, isLastControl, prev, next, lastFinalizado, final) => {
      const { node, card } = rows[index];
      expect({ isFirst: node.isFirst, isLast: node.isLast, isLastControl: node.isLastControl }).toEqual({ isFirst, isLast, isLastControl });
      expect({ prev: node.prevBloqueado, next: node.nextBloqueado }).toEqual({ prev, next });
      expect({ lastFinalizado: card.isLastFinalizado, final: card.evaluacionFinal }).toEqual({ lastFinalizado, final });
    },
  );

  // The result is a zero-based position, not the aligner's number: two finished aligners followed
  // by a running one give 1. The search runs from the end, so the reprinted aligner in the third
  // case does not stop it from finding position 2.
  it.each([
    ["no aligner finished", ["EN_CURSO", "BLOQUEADO"], -1],
    ["the highest finished position", ["FINALIZADO", "FINALIZADO", "EN_CURSO"], 1],
    ["a finished aligner after a re-manufactured one", ["FINALIZADO", "REIMPRIMIENDO", "FINALIZADO", "BLOQUEADO"], 2],
    ["no aligners", [], -1],
  ])("last finished aligner: %s", (_, estados, expected) => {
    expect(ultimoFinalizado(estados.map((estado, i) => alineador(i + 1, estado, [])))).toBe(expected);
  });

  // The date belongs to the aligner, but only its last control receives it. For the first control
  // it stays undefined, which also keeps missing days from making that card incomplete.
  it("gives the start date to the last control of an aligner only", () => {
    const inicio = hoursAgo(10);
    const [first, last] = rowsOf(
      tratamiento("EN_CURSO", [alineador(1, "EN_CURSO", [control("LISTO"), control("NO_INICIADO")], { fecha_inicio: inicio })]),
    );
    expect([first.card.inicioAlineador, last.card.inicioAlineador]).toEqual([undefined, inicio]);
  });

  it("treats an unreadable start or end date as missing", () => {
    // The two members take different paths: the start must pass parseFecha and the end
    // getDateFormated, so both need an unreadable text here.
    const [row] = rowsOf(
      tratamiento("EN_CURSO", [alineador(1, "EN_CURSO", [control("NO_INICIADO")], { fecha_inicio: "ayer", fecha_fin: "pronto" })]),
    );
    expect([row.card.inicioAlineador, row.card.finAlineador]).toEqual([undefined, undefined]);
  });

  it("reads the control's own members, with the defaults of a missing reaction and comment", () => {
    // A null comment becomes an empty text before the completeness check, so it does not count as
    // missing; a null reaction falls back to 0.
    const [row] = rowsOf(
      tratamiento("EN_CURSO", [
        alineador(7, "EN_CURSO", [control("LISTO", { ...fotos(4), patient_reaction: null, comentario: null as unknown as string })]),
      ]),
    );
    expect(row.card).toMatchObject({ fotosCount: 4, reaccion: 0, comentario: "", incompleto: false });
    expect(row.node.tooltip).toBe("Alineador #7");
  });

  it("shows nothing for an aligner without controls", () => {
    // The empty aligner gives no row but keeps its position. Aligner 2 is therefore still at
    // position 1, and its row is not marked as first although it is the first one drawn.
    const rows = rowsOf(tratamiento("EN_CURSO", [alineador(1, "FINALIZADO", []), alineador(2, "EN_CURSO", [control("LISTO")])]));
    expect(rows.map((row) => [row.card.numero, row.node.isFirst, row.node.prevBloqueado])).toEqual([[2, false, false]]);
  });
});

describe("records lacking a member", () => {
  // Each case makes one required member unreadable. The number 3 is neither null nor a text, so
  // unlike a null comment it gets no default.
  it.each([
    ["a control without id", { id: undefined }],
    ["a control without state", { estado: null }],
    ["a comment of another type", { comentario: 3 }],
  ])("%s is incomplete", (_, extra) => {
    const [row] = rowsOf(tratamiento("EN_CURSO", [alineador(1, "EN_CURSO", [control("LISTO", extra as object)])]));
    expect(row.card.incompleto).toBe(true);
  });

  // Days matter only where a countdown needs them: on a dated last control in state "NO_INICIADO"
  // or "PENDIENTE_FOTO" whose aligner is not being reprinted. The number is required in any state.
  it.each([
    ["without days, a dated pending control is incomplete", "PENDIENTE_FOTO", { dias: undefined }, true],
    ["without days, a finished control is still whole", "LISTO", { dias: undefined }, false],
    ["without a number, any control is incomplete", "LISTO", { numero: undefined }, true],
  ])("%s", (_, estado, extra, incompleto) => {
    // The start date is essential to the first case: without it the missing days would not be
    // asked for.
    const [row] = rowsOf(
      tratamiento("EN_CURSO", [alineador(1, "EN_CURSO", [control(estado)], { fecha_inicio: hoursAgo(5), ...(extra as object) })]),
    );
    expect(row.card.incompleto).toBe(incompleto);
  });

  // A value that is not an array is read as an empty list, so the panel remains with an empty body
  // instead of the build throwing.
  it("a treatment whose aligners are not a list shows no rows", () => {
    expect(rowsOf(tratamiento("EN_CURSO", null as never))).toEqual([]);
  });
});

describe("panels", () => {
  const list = [
    tratamiento("FINALIZADO", [alineador(1, "FINALIZADO", [control("LISTO")])]),
    tratamiento("EN_CURSO", [alineador(1, "EN_CURSO", [control("PENDIENTE_FOTO")])], { tipo: "refinamiento" }),
    tratamiento("NO_INICIADO", [alineador(1, "BLOQUEADO", [control("NO_INICIADO")])], { tipo: "refinamiento", numero: 2, id: null }),
  ];

  it("gives subtitles, initial expansion and the start block to a waiting treatment", () => {
    const { panels } = construirTimeline(list, false);
    expect(panels.map((p) => [p.nombre, p.subtitulo, p.expandedInicial, p.body[0].kind])).toEqual([
      ["Primer tratamiento", "finalizado", false, "control"],
      ["Refinamiento #1", "actual", true, "control"],
      ["Refinamiento #2", "noIniciado", true, "start"],
    ]);
    // The missing id is passed on as null, and index 2 is the last of three, so the start is
    // offered.
    expect(panels[2].body).toEqual([expect.objectContaining({ tratamientoId: null, puedeIniciar: true })]);
  });

  it("offers the start only on the last treatment of the list", () => {
    // Neither treatment has aligners, yet both get a start row, because that row depends on the
    // treatment's state alone.
    const waiting = [tratamiento("NO_INICIADO", []), tratamiento("NO_INICIADO", [], { tipo: "refinamiento" })];
    const { panels } = construirTimeline(waiting, false);
    expect(panels.map((p) => p.body[0].kind === "start" && p.body[0].puedeIniciar)).toEqual([false, true]);
  });

  it.each([
    ["the first treatment running", "EN_CURSO", [true, false]],
    ["the first treatment finished", "FINALIZADO", [false, false]],
  ])("puts the coach-mark anchor on the first row of %s", (_, estado, anchors) => {
    // Aligner 1 is finished in both cases, so the different anchors come from the state of the
    // treatment.
    const two = [
      alineador(1, estado === "EN_CURSO" ? "FINALIZADO" : estado, [control("LISTO")]),
      alineador(2, "FINALIZADO", [control("LISTO")]),
    ];
    const rows = construirTimeline(
      [tratamiento(estado, two), tratamiento("EN_CURSO", two, { tipo: "refinamiento" })],
      false,
    ).panels.flatMap((p) => p.body) as ControlRow[];
    expect(rows.slice(0, 2).map((row) => row.coachAnchor)).toEqual(anchors);
    // The second treatment is running in both cases and still gets no anchor, since only the
    // list's first treatment can carry it.
    expect(rows.slice(2).some((row) => row.coachAnchor)).toBe(false);
  });
});

describe("expiry warning while drawing", () => {
  // This aligner started 358 hours ago and the roomy one 338 hours ago; those 20 hours are what
  // moves the pending control into the warning window.
  const closing = () => alineador(2, "EN_CURSO", [control("PENDIENTE_FOTO")], { fecha_inicio: hoursAgo(14 * 24 + 22) });
  const counting = () => alineador(3, "EN_CURSO", [control("NO_INICIADO")], { fecha_inicio: hoursAgo(2) });
  const roomy = () => alineador(4, "EN_CURSO", [control("PENDIENTE_FOTO")], { fecha_inicio: hoursAgo(14 * 24 + 2) });
  const quiet = () => alineador(5, "FINALIZADO", [control("LISTO")]);

  // Each row holds the warning as it stands after that row. With the closing aligner before the
  // counting one, the value goes from false to true and back to false. In the last case the first
  // control is not the aligner's last, so it has no start date and clears the initial true.
  it.each([
    ["a closing window sets it", [closing()], false, [true], true],
    ["a later countdown clears it again", [closing(), counting()], false, [true, false], false],
    ["a roomy window clears it", [roomy()], true, [false], false],
    ["rows of other states leave the stored value", [quiet()], true, [true], true],
    [
      "a pending control without a start date clears it",
      [alineador(6, "EN_CURSO", [control("PENDIENTE_FOTO"), control("NO_INICIADO")], { fecha_inicio: hoursAgo(1) })],
      true,
      [false, false],
      false,
    ],
  ])("%s", (_, alineadores, inicial, perRow, final) => {
    const timeline = construirTimeline([tratamiento("EN_CURSO", alineadores)], inicial);
    expect((timeline.panels[0].body as ControlRow[]).map((row) => row.warning)).toEqual(perRow);
    expect(timeline.warning).toBe(final);
  });
});
