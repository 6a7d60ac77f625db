import type { Alineador, ControlAlineador, Tratamiento } from "@/models/records";
import type { LocalReminder } from "@/platform/types";
import { parseFecha } from "@/utils/dates";
import { fechaLocal, horaLocal } from "@/utils/localDates";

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
  {
    tipo: "cambioAlineador",
    titulo: "Cambio de alineador",
    detalle: "El día que te toca el siguiente alineador. Si antes tienes un control, te lo diremos al enviar sus fotos.",
  },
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

/** The aligner's end as the timeline shows it; else the day its worn days run out. */
function fin(actual: Alineador, inicio: number): number {
  return instante(actual.fecha_fin) ?? inicio + actual.dias * DAY_MS;
}

/** Still ahead of the patient: not open yet, or open and waiting for the photos. */
const porEnviar = (control: ControlAlineador) => control.estado === "NO_INICIADO" || control.estado === "PENDIENTE_FOTO";

/** The opening day's reminder, which names the moment the upload window closes. */
function aperturaDe(actual: Alineador, control: ControlAlineador, apertura: number, vence: number, hora: number): LocalReminder {
  return {
    id: `aperturaControl-${control.id}`,
    at: alDia(apertura, hora),
    title: "Hoy se abre tu control",
    body: `Ten a mano tu alineador #${actual.numero}: envía tus fotos antes del ${fechaLocal(vence)} a las ${horaLocal(vence)}.`,
  };
}

/**
 * One aligner's reminders, on the timeline's own dates: its check-up opens `dias` days after the
 * start and closes `days_extra_to_upload_control` days later. The change to the next aligner comes
 * after the check-up is sent (the completion dialog says so), so it has a day of its own only for an
 * aligner without a check-up still ahead; an expiry's eve that is the opening day itself would say
 * the same as the opening, whose text already gives the closing moment.
 */
function delAlineador(actual: Alineador, siguiente: Alineador | undefined, ajustes: AjustesRecordatorios): LocalReminder[] {
  const inicio = instante(actual.fecha_inicio);
  if (inicio === undefined || typeof actual.dias !== "number") return [];
  const { hora } = ajustes;
  const pendientes = (actual.controles ?? []).filter(porEnviar);
  const reminders: LocalReminder[] = [];
  for (const control of pendientes) {
    const apertura = inicio + actual.dias * DAY_MS;
    const extra = typeof control.days_extra_to_upload_control === "number" ? control.days_extra_to_upload_control : 0;
    const vence = apertura + extra * DAY_MS;
    if (ajustes.aperturaControl && control.estado === "NO_INICIADO") reminders.push(aperturaDe(actual, control, apertura, vence, hora));
    const vispera = alDia(vence, hora, -1);
    if (ajustes.vencimientoControl && vispera > alDia(apertura, hora)) {
      reminders.push({
        id: `vencimientoControl-${control.id}`,
        at: vispera,
        title: "Tu control vence mañana",
        body: `Envía las fotos del control de tu alineador #${actual.numero} antes del ${fechaLocal(vence)} a las ${horaLocal(vence)}.`,
      });
    }
  }
  if (ajustes.cambioAlineador && siguiente && pendientes.length === 0) {
    reminders.push({
      id: `cambioAlineador-${actual.id}`,
      at: alDia(fin(actual, inicio), hora),
      title: "Hoy cambias de alineador",
      body: `Es momento de ponerte tu alineador #${siguiente.numero}. ¡Vas muy bien!`,
    });
  }
  return reminders;
}

/**
 * The reminders still to come for these records, in time order: for the aligner worn now in a
 * running treatment, the day its check-up opens, the day before the check-up expires and the day
 * the next aligner is due, each at the chosen hour. A check-up already sent, reviewed or expired, and a treatment not
 * started or finished, give none.
 */
export function planRecordatorios(tratamientos: readonly Tratamiento[], ajustes: AjustesRecordatorios, now: number): LocalReminder[] {
  const reminders = tratamientos
    .filter((t) => t.estado === "EN_CURSO" && Array.isArray(t.alineadores))
    .flatMap((t) =>
      t.alineadores.flatMap((alineador, i) =>
        alineador.estado === "EN_CURSO" ? delAlineador(alineador, t.alineadores[i + 1], ajustes) : [],
      ),
    );
  return reminders.filter((reminder) => reminder.at > now).sort((a, b) => a.at - b.at);
}
