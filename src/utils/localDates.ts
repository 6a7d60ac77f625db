// Moments the app computes itself (reminders, wear time, check-up days), shown on the device's clock.

const twoDigits = (n: number) => String(n).padStart(2, "0");

/** "05/03/2024". */
export function fechaLocal(instant: number): string {
  const date = new Date(instant);
  return `${twoDigits(date.getDate())}/${twoDigits(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** "09:05". */
export function horaLocal(instant: number): string {
  const date = new Date(instant);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/** "09:00" for an hour of the day. */
export const enPunto = (hora: number) => `${twoDigits(hora)}:00`;
