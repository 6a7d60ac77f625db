// Record builders shared by tests and benches: plain decoded JSON, as the backend sends it.
import type { Alineador, ControlAlineador, FotosControl, Paciente, Tratamiento } from "@/models/records";

const HOUR_MS = 3_600_000;

/** An ISO instant `hours` before now. */
export const hoursAgo = (hours: number) => new Date(Date.now() - hours * HOUR_MS).toISOString();

let nextId = 1;

/** The six photo fields of a control or pre-evaluation, none taken yet. */
export const sinFotos: FotosControl = {
  foto_arriba: null,
  foto_abajo: null,
  foto_mordida: null,
  foto_sonrisa: null,
  foto_neutra: null,
  foto_con_alineador: null,
};

export function control(estado: string, extra: Partial<ControlAlineador> = {}): ControlAlineador {
  return {
    id: nextId++,
    estado,
    days_extra_to_upload_control: 1,
    comentario: "",
    comentario_seen_by_patient: false,
    patient_reaction: null,
    ...sinFotos,
    ...extra,
  };
}

/** The first `count` photo fields filled in. */
export function fotos(count: number): Partial<ControlAlineador> {
  const fields = ["foto_sonrisa", "foto_mordida", "foto_neutra", "foto_abajo", "foto_arriba", "foto_con_alineador"];
  return Object.fromEntries(fields.slice(0, count).map((field) => [field, `https://fotos.example/${field}.png`]));
}

export function alineador(numero: number, estado: string, controles: ControlAlineador[], extra: Partial<Alineador> = {}): Alineador {
  return { id: 1000 + numero, numero, estado, dias: 14, fecha_inicio: null, fecha_fin: null, controles, ...extra };
}

export function tratamiento(estado: string, alineadores: Alineador[], extra: Partial<Tratamiento> = {}): Tratamiento {
  return { id: nextId++, estado, tipo: "inicial", numero: 1, alineadores, ...extra };
}

/** A running treatment with `count` controls: finished aligners, the current one, locked ones. */
export function tratamientoLargo(count: number): Tratamiento {
  const current = Math.floor(count / 2);
  return tratamiento(
    "EN_CURSO",
    Array.from({ length: count }, (_, i) => {
      if (i < current)
        return alineador(i + 1, "FINALIZADO", [control("LISTO", { comentario: "Bien.", comentario_seen_by_patient: true, ...fotos(6) })], {
          fecha_inicio: hoursAgo((count - i) * 24 * 14),
          fecha_fin: hoursAgo((count - i - 1) * 24 * 14),
        });
      if (i === current) return alineador(i + 1, "EN_CURSO", [control("NO_INICIADO")], { fecha_inicio: hoursAgo(30) });
      return alineador(i + 1, "BLOQUEADO", [control("NO_INICIADO")]);
    }),
  );
}

/** A patient object as the api module hands it over, with nothing in it but `extra`. */
export const paciente = (extra: Partial<Paciente> = {}): Paciente => ({
  alias: "",
  nombre: "",
  email: "",
  telefono: "",
  pais: "",
  garantia: null,
  notificaciones: [],
  tratamientos: [],
  msjes_pendientes: 0,
  url_ultimo_virtual: "",
  ...extra,
});
