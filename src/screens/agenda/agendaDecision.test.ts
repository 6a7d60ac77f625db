import { decidirAgenda } from "./agendaDecision";

const SUCURSALES = [{ id: 12, nombre: "Las Condes", comuna: "Las Condes", pais: "Chile" }];
const pre = (extra: Record<string, unknown>) => ({ id: 7, patient_comment: null, ...extra });

describe("decidirAgenda", () => {
  it.each([
    ["may book, even with a pre-evaluation waiting for photos", { puede_agendar: true, ultimo_control_pre_escaneo: { estado: "PENDIENTE_FOTO" } }, { kind: "formulario", sucursales: SUCURSALES }],
    ["an empty object: inconsistent data", {}, { kind: "corrupta" }],
    [
      "waiting for photos: counted among the six fields",
      { puede_agendar: false, ultimo_control_pre_escaneo: pre({ estado: "PENDIENTE_FOTO", foto_sonrisa: "a", foto_neutra: "b", foto_con_alineador: "", foto_arriba: null }) },
      { kind: "evaluacion", pendienteFoto: true, pendienteRevision: false, fotosSubidas: 3, comentario: "", controlId: 7 },
    ],
    [
      "under review: no photos counted whatever the fields hold",
      { puede_agendar: null, ultimo_control_pre_escaneo: pre({ estado: "PENDIENTE_REVISION", foto_sonrisa: "a", patient_comment: "Hola" }) },
      { kind: "evaluacion", pendienteFoto: false, pendienteRevision: true, fotosSubidas: 0, comentario: "Hola", controlId: 7 },
    ],
    ["finished: blocked, its comment emptied", { puede_agendar: false, ultimo_control_pre_escaneo: pre({ estado: "FINALIZADO", patient_comment: "Me duele" }) }, { kind: "bloqueada", comentario: "" }],
    ["another state: blocked, its comment kept", { puede_agendar: false, ultimo_control_pre_escaneo: pre({ estado: "EXPIRADO", patient_comment: "Me duele" }) }, { kind: "bloqueada", comentario: "Me duele" }],
    ["no state at all: blocked", { puede_agendar: false, ultimo_control_pre_escaneo: {} }, { kind: "bloqueada", comentario: "" }],
    ["absent puede_agendar reads as false", { ultimo_control_pre_escaneo: null }, { kind: "bloqueada", comentario: "" }],
    ["a null pre-evaluation: blocked, empty comment", { puede_agendar: false, ultimo_control_pre_escaneo: null }, { kind: "bloqueada", comentario: "" }],
    ["a missing pre-evaluation: blocked, empty comment", { puede_agendar: false }, { kind: "bloqueada", comentario: "" }],
    ["a pre-evaluation that is not an object: blocked", { puede_agendar: false, ultimo_control_pre_escaneo: "PENDIENTE_FOTO" }, { kind: "bloqueada", comentario: "" }],
    ["puede_agendar must be true itself", { puede_agendar: "true", ultimo_control_pre_escaneo: null }, { kind: "bloqueada", comentario: "" }],
  ])("%s", (_case, info, body) => {
    expect(decidirAgenda(info, SUCURSALES)).toEqual(body);
  });

  it("hands on no control id when the record has no integer id", () => {
    const body = decidirAgenda({ puede_agendar: false, ultimo_control_pre_escaneo: { estado: "PENDIENTE_FOTO", id: "7" } }, []);
    expect(body).toMatchObject({ kind: "evaluacion", controlId: null });
  });
});
