/*
 * Checks which check-up `controlAbierto` picks out of a list of treatments, and the countdown and
 * urgency it reports. Start times are given as hours before now, so the expected time left is the
 * 360-hour window minus that number.
 */
import { alineador, control, fotos, hoursAgo, tratamiento } from "@/testing/testRecords";

import { controlAbierto } from "./controlAbierto";

const HOURS_14_DAYS = 14 * 24;

/** A running treatment whose aligner 6 began `hoursBack` hours ago, its control in `estado`. */
const conControl = (estado: string, hoursBack: number, extra = {}) => [
  tratamiento("EN_CURSO", [
    alineador(5, "FINALIZADO", [control("LISTO")], { fecha_inicio: hoursAgo(HOURS_14_DAYS + hoursBack), fecha_fin: hoursAgo(hoursBack) }),
    alineador(6, "EN_CURSO", [control(estado, extra)], { fecha_inicio: hoursAgo(hoursBack) }),
    alineador(7, "BLOQUEADO", [control("NO_INICIADO")]),
  ]),
];

describe("the open check-up Inicio announces", () => {
  // 14 days worn plus 1 extra day to send the photos: the window closes 360 hours after the start.
  it.each([
    ["4 hours left", "PENDIENTE_FOTO", 356, "Te quedan 4 horas", true],
    ["1 hour left", "PENDIENTE_FOTO", 359, "Te queda 1 hora", true],
    ["a day and a half left", "PENDIENTE_FOTO", 324, "Te quedan 2 días", false],
    ["the window past its end", "PENDIENTE_FOTO", 400, undefined, true],
  ])("with %s", (_, estado, hoursBack, quedan, urgente) => {
    // With 356 hours worn, 4 are left and it is urgent. With 324, 36 are left, told as 2 days and
    // not urgent. At 400 the window ended 40 hours ago: there is no countdown text, yet it stays
    // urgent.
    const abierto = controlAbierto(conControl(estado, hoursBack));
    expect(abierto?.card.numero).toBe(6);
    expect(abierto?.quedan).toBe(quedan);
    expect(abierto?.urgente).toBe(urgente);
  });

  it("counts a check-up begun, and tells the final evaluation", () => {
    const abierto = controlAbierto(conControl("PENDIENTE_FOTO", 330, fotos(2)));
    expect(abierto?.card).toMatchObject({ numero: 6, fotosCount: 2, evaluacionFinal: false });
  });

  it.each([
    ["locked", "NO_INICIADO"],
    ["under review", "PENDIENTE_REVISION"],
    ["completed", "LISTO"],
    ["expired", "EXPIRADO"],
  ])("announces nothing when the current control is %s", (_, estado) => {
    // 100 hours is well inside the window, so the control's state is what rules the card out.
    expect(controlAbierto(conControl(estado, 100))).toBeUndefined();
  });

  it("announces nothing for a re-manufactured aligner, nor without treatments", () => {
    // The control does wait for photos and 20 hours are left, so only the aligner's own state can
    // keep it from being announced.
    const reimprimiendo = [
      tratamiento("EN_CURSO", [alineador(3, "REIMPRIMIENDO", [control("PENDIENTE_FOTO")], { fecha_inicio: hoursAgo(340) })]),
    ];
    expect(controlAbierto(reimprimiendo)).toBeUndefined();
    expect(controlAbierto([])).toBeUndefined();
  });
});
