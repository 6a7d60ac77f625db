import { storedUserIdNumber } from "./credentials";
import { decodeAgendamiento, decodeGuiasRecursos, decodeInfoControles, decodePaciente } from "./decode";
import { onApi, query, read, resultChecked } from "./http";

/** The patient object: profile fields, `tratamientos`, `notificaciones`, `garantia`, ... */
export const getInfoTratamientos = () =>
  read(
    async () => ({
      method: "POST",
      url: onApi("get_info_tratamientos"),
      headers: "A",
      json: { app_user_id: await storedUserIdNumber() },
    }),
    decodePaciente,
  );

/** The object whose list `tratamientos` holds the treatment records. */
export const getInfoControles = () =>
  read(async () => ({ method: "GET", url: onApi("api/tratamientos/"), headers: "AX" }), decodeInfoControles);

/** The agenda object (`puede_agendar`, `ultimo_control_pre_escaneo`, ...). */
export const getInfoAgendamiento = () =>
  read(async () => ({ method: "GET", url: onApi("api/agendamiento_app/"), headers: "AX" }), decodeAgendamiento);

export const iniciarTratamiento = (tratamientoId: number) =>
  query(async () => ({
    method: "POST",
    url: onApi("api/init_tratamiento_app/"),
    headers: "AX",
    json: { tratamiento_app_id: tratamientoId },
  }));

/** Closes the aligner of a complete check-up; an error status is a failure, never a closed aligner. */
export const finalizarAlineador = (alineadorId: number) =>
  resultChecked(async () => ({
    method: "POST",
    url: onApi("finalizar_alineador"),
    headers: "A",
    json: { app_user_id: await storedUserIdNumber(), alineador_id: alineadorId },
  }));

// The guides backend sends UTF-8 without declaring it.
export const getInfoGuiasRecursos = () =>
  read(async () => ({ method: "GET", url: onApi("api/adsfile/"), headers: "AX", utf8: true }), decodeGuiasRecursos);
