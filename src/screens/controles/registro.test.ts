/*
 * Checks how a check-up's record is picked out of a loaded answer and how that record becomes six
 * presence flags. The answers are built by hand in the shapes of both kinds of check-up, so
 * nothing is loaded from the API.
 */
import { ControlTypes } from "@/models/controlTypes";
import { alineador, control, fotos, sinFotos, tratamiento } from "@/testing/testRecords";
import { Preferences } from "@/preferences/Preferences";

import { buscarRegistro, presencias } from "./registro";

beforeAll(() => Preferences.init());

describe("finding the check-up's record", () => {
  it("takes the first control with the id, walking treatments, aligners and controls in order", () => {
    const primero = control("PENDIENTE_FOTO", { id: 77, ...fotos(2) });
    const repetido = control("PENDIENTE_FOTO", { id: 77, ...fotos(5) });
    const respuesta = {
      tratamientos: [
        tratamiento("FINALIZADO", [
          alineador(1, "FINALIZADO", [control("LISTO", { id: 5 })]),
          alineador(2, "FINALIZADO", [control("LISTO", { id: 6 }), primero]),
        ]),
        tratamiento("EN_CURSO", [alineador(1, "EN_CURSO", [repetido])]),
      ],
    };
    // Id 77 occurs in the first treatment's second aligner and again in the second treatment; the
    // earlier one wins. `toBe` also requires the record itself, not a copy.
    expect(buscarRegistro(ControlTypes.normal, respuesta, 77)).toBe(primero);
    expect(buscarRegistro(ControlTypes.normal, respuesta, 78)).toBeNull();
  });

  it.each([
    ["no treatment list", { tratamientos: null }],
    ["an agenda answer", {}],
  ])("finds nothing in %s", (_, respuesta) => {
    expect(buscarRegistro(ControlTypes.normal, respuesta, 1)).toBeNull();
  });

  it("reads a pre-evaluation's record from ultimo_control_pre_escaneo, whatever the id asked for", () => {
    const previa = { id: 9, estado: "PENDIENTE_FOTO", patient_comment: null, ...sinFotos, foto_abajo: "https://fotos.example/abajo.png" };
    // The id plays no part for this kind: the answer holds at most one such record.
    expect(buscarRegistro(ControlTypes.preescaneo, { ultimo_control_pre_escaneo: previa }, 9)).toBe(previa);
    expect(buscarRegistro(ControlTypes.preescaneo, { ultimo_control_pre_escaneo: null }, 9)).toBeNull();
    expect(buscarRegistro(ControlTypes.preescaneo, {}, 9)).toBeNull();
    // `foto_abajo` is fourth in the catalogue, hence the flag at index 3.
    expect(presencias(previa)).toEqual([false, false, false, true, false, false]);
  });

  it("flags the photos present in catalogue order; an empty text is a sent photo", () => {
    // The empty `foto_arriba` still sets index 4, so presence must not be tested by truthiness.
    expect(presencias({ ...sinFotos, foto_sonrisa: "https://x/1.png", foto_arriba: "" })).toEqual([true, false, false, false, true, false]);
    expect(presencias(null)).toEqual([false, false, false, false, false, false]);
  });
});
