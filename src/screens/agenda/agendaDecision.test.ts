/*
 * Checks which body decidirAgenda picks for a booking answer, mostly through a table of answers
 * and expected bodies. Each row feeds one answer, with the same branch list, through the function
 * and compares the whole result. The pre helper supplies a complete pre-evaluation record, so a
 * row spells out only the fields that matter to it. A separate case covers a record whose id is
 * null.
 */
import type { Agendamiento, ControlPreEscaneo } from "@/models/records";

import { decidirAgenda } from "./agendaDecision";
import { sinFotos } from "@/testing/testRecords";

/**
 * The function passes the list through untouched, so it turns up again only in the body of kind
 * "formulario".
 */
const SUCURSALES = [{ id: 12, nombre: "Las Condes", comuna: "Las Condes", pais: "Chile" }];
/**
 * The overrides are spread last, so a case can replace the id, the state or a photo field set by
 * sinFotos.
 */
const pre = (extra: Partial<ControlPreEscaneo>): ControlPreEscaneo => ({
  id: 7,
  estado: "",
  patient_comment: null,
  ...sinFotos,
  ...extra,
});

describe("decidirAgenda", () => {
  // The first row pins the precedence: puede_agendar true wins even though the state is
  // PENDIENTE_FOTO. The rows under puede_agendar false or null then show that the state alone
  // separates "evaluacion" from "bloqueada".
  it.each([
    [
      "may book, even with a pre-evaluation waiting for photos",
      { puede_agendar: true, ultimo_control_pre_escaneo: pre({ estado: "PENDIENTE_FOTO" }) },
      { kind: "formulario", sucursales: SUCURSALES },
    ],
    ["an empty object: inconsistent data", {}, { kind: "corrupta" }],
    [
      "waiting for photos: counted among the six fields",
      {
        puede_agendar: false,
        ultimo_control_pre_escaneo: pre({
          estado: "PENDIENTE_FOTO",
          foto_sonrisa: "a",
          foto_neutra: "b",
          foto_con_alineador: "",
          foto_arriba: null,
        }),
      },
      { kind: "evaluacion", pendienteFoto: true, pendienteRevision: false, fotosSubidas: 3, comentario: "", controlId: 7 },
    ],
    [
      "under review: no photos counted whatever the fields hold",
      {
        puede_agendar: null,
        ultimo_control_pre_escaneo: pre({ estado: "PENDIENTE_REVISION", foto_sonrisa: "a", patient_comment: "Hola" }),
      },
      { kind: "evaluacion", pendienteFoto: false, pendienteRevision: true, fotosSubidas: 0, comentario: "Hola", controlId: 7 },
    ],
    [
      "finished: blocked, its comment emptied",
      { puede_agendar: false, ultimo_control_pre_escaneo: pre({ estado: "FINALIZADO", patient_comment: "Me duele" }) },
      { kind: "bloqueada", comentario: "" },
    ],
    [
      "another state: blocked, its comment kept",
      { puede_agendar: false, ultimo_control_pre_escaneo: pre({ estado: "EXPIRADO", patient_comment: "Me duele" }) },
      { kind: "bloqueada", comentario: "Me duele" },
    ],
    ["no state at all: blocked", { puede_agendar: false, ultimo_control_pre_escaneo: pre({}) }, { kind: "bloqueada", comentario: "" }],
    ["absent puede_agendar reads as false", { ultimo_control_pre_escaneo: null }, { kind: "bloqueada", comentario: "" }],
    [
      "a null pre-evaluation: blocked, empty comment",
      { puede_agendar: false, ultimo_control_pre_escaneo: null },
      { kind: "bloqueada", comentario: "" },
    ],
    ["a missing pre-evaluation: blocked, empty comment", { puede_agendar: false }, { kind: "bloqueada", comentario: "" }],
    ["null puede_agendar reads as false", { puede_agendar: null }, { kind: "bloqueada", comentario: "" }],
  ])("%s", (_case, info: Agendamiento, body) => {
    // toEqual compares the whole body, so a stray field with a value, such as a comentario on
    // "formulario", would fail the row.
    expect(decidirAgenda(info, SUCURSALES)).toEqual(body);
  });

  it("hands on no control id when the record has no integer id", () => {
    // An empty branch list is enough here, because the state PENDIENTE_FOTO leads to "evaluacion",
    // which carries no branches. The null id is copied straight into controlId.
    const body = decidirAgenda({ puede_agendar: false, ultimo_control_pre_escaneo: pre({ estado: "PENDIENTE_FOTO", id: null }) }, []);
    expect(body).toMatchObject({ kind: "evaluacion", controlId: null });
  });
});
