import type { Alineador, ControlAlineador, Tratamiento } from "@/models/records";
import type { LocalReminder } from "@/platform/types";
import { parseFecha } from "@/utils/dates";

/** The three moments the patient may be reminded of. */
export type TipoRecordatorio = "cambioAlineador" | "aperturaControl" | "vencimientoControl";

export interface AjustesRecordatorios {
  cambioAlineador: boolean;
  aperturaControl: boolean;
  vencimientoControl: boolean;
  /** Hour of the day, 0 to 23, on the device's clock. */
  hora: number;
}

export const TIPOS_RECORDATORIO: readonly { tipo: TipoRecordatorio; titulo: string; detalle: string }[] = [
  { tipo: "cambioAlineador", titulo: "Cambio de alineador", detalle: "El día que te toca el siguiente alineador." },
  { tipo: "aperturaControl", titulo: "Control disponible", detalle: "El día que se abre tu control de fotos." },
  { tipo: "vencimientoControl", titulo: "Control por vencer", detalle: "El día antes de que expire tu control." },
];

// A day of the date rules is always 24 hours.
const DAY_MS = 86_400_000;

/** `hora` o'clock on the device's calendar day of `instant`, moved by `days` calendar days. */
function alDia(instant: number, hora: number, days = 0): number {
  const date = new Date(instant);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days, hora).getTime();
}

const instante = (text: string | null | undefined) => {
  const fecha = parseFecha(text);
  return fecha === undefined ? undefined : Math.floor(fecha.micros / 1000);
};

/** The next aligner's start as the backend gives it; else the current one's end; else its control's opening. */
function cambio(actual: Alineador, siguiente: Alineador, inicio: number): number {
  return instante(siguiente.fecha_inicio) ?? instante(actual.fecha_fin) ?? inicio + actual.dias * DAY_MS;
}

const abierto = (control: ControlAlineador) => control.estado === "NO_INICIADO" || control.estado === "PENDIENTE_FOTO";

function delAlineador(actual: Alineador, siguiente: Alineador | undefined, ajustes: AjustesRecordatorios): LocalReminder[] {
  const inicio = instante(actual.fecha_inicio);
  if (inicio === undefined || typeof actual.dias !== "number") return [];
  const { hora } = ajustes;
  const reminders: LocalReminder[] = [];
  if (ajustes.cambioAlineador && siguiente) {
    reminders.push({
      id: `cambioAlineador-${actual.id}`,
      at: alDia(cambio(actual, siguiente, inicio), hora),
      title: "Hoy cambias de alineador",
      body: `Es momento de ponerte tu alineador #${siguiente.numero}. ¡Vas muy bien!`,
    });
  }
  for (const control of (actual.controles ?? []).filter(abierto)) {
    const apertura = inicio + actual.dias * DAY_MS;
    if (ajustes.aperturaControl && control.estado === "NO_INICIADO") {
      reminders.push({
        id: `aperturaControl-${control.id}`,
        at: alDia(apertura, hora),
        title: "Hoy se abre tu control",
        body: `Ten a mano tu alineador #${actual.numero}: ya puedes preparar tus fotos.`,
      });
    }
    const extra = typeof control.days_extra_to_upload_control === "number" ? control.days_extra_to_upload_control : 0;
    const vence = apertura + extra * DAY_MS;
    if (ajustes.vencimientoControl) {
      reminders.push({
        id: `vencimientoControl-${control.id}`,
        at: alDia(vence, hora, -1),
        title: "Tu control vence mañana",
        body: `Envía las fotos del control de tu alineador #${actual.numero} antes de que expire.`,
      });
    }
  }
  return reminders;
}

/**
 * The reminders still to come for these records: for the aligner worn now in a running treatment,
 * the day the next one starts, the day its check-up opens and the day before the check-up expires,
 * each at the chosen hour. A check-up already sent, reviewed or expired, and a treatment not
 * started or finished, give none.
 */
export function planRecordatorios(tratamientos: readonly Tratamiento[], ajustes: AjustesRecordatorios, now: number): LocalReminder[] {
  const reminders = tratamientos
    .filter((t) => t.estado === "EN_CURSO" && Array.isArray(t.alineadores))
    .flatMap((t) =>
      t.alineadores.flatMap((alineador, i) => (alineador.estado === "EN_CURSO" ? delAlineador(alineador, t.alineadores[i + 1], ajustes) : [])),
    );
  return reminders.filter((reminder) => reminder.at > now).sort((a, b) => a.at - b.at);
}
