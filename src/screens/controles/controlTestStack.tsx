// Test support: the control screen of one regular control, drawn over the introduction.
import { ControlTypes } from "@/models/controlTypes";
import { alineador, control, tratamiento } from "@/testing/testRecords";
import type { ControlParams } from "@/routes/types";
import { renderStack } from "@/testing/testStack";

import { ControlScreen } from "./ControlScreen";

export const CONTROL_ID = 501;
export const regular: ControlParams = { tipo: ControlTypes.normal, alineadorId: 1005, controlId: CONTROL_ID, evaluacionFinal: false };

/** The treatments answer with this control holding the given photos. */
export const conFotos = (extra: object) => ({
  tratamientos: [tratamiento("EN_CURSO", [alineador(5, "EN_CURSO", [control("PENDIENTE_FOTO", { id: CONTROL_ID, ...extra })])])],
});

/** The control screen as the introduction opens it, with stubs for the photo screens it opens. */
export function drawControl(params: ControlParams = regular) {
  return renderStack(
    { control: ControlScreen },
    ["tabs", { name: "controlIntro", params: { ...params, controlNuevo: false } }, { name: "control", params }],
    ["tomarFoto", "editarFoto"],
  );
}
