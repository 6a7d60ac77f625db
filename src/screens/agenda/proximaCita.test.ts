/*
 * Checks the rules for a stored booking: when leerCita still returns it, which calendar event
 * eventoDeCita makes of it, and how lugarDeCita names the place. The cita helper supplies a valid
 * booking two days after NOW, and each case changes just the field it examines.
 */
import { eventoDeCita, leerCita, lugarDeCita, type ProximaCita } from "./proximaCita";

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000.
 */
const DAY = 86_400_000;
// Noon on Sunday 3 January 2027, on the phone's clock (the tests run in America/Santiago).
const NOW = new Date(2027, 0, 3, 12).getTime();
const cita = (extra: Partial<ProximaCita> = {}): ProximaCita => ({
  sucursal: "Orvy Centro",
  comuna: "Providencia",
  fecha: "2027-01-05",
  fechaHumana: "Martes 5 de enero",
  hora: "09:30",
  agendadaEn: NOW - DAY,
  ...extra,
});

describe("the booking kept for «Tu próxima cita»", () => {
  it.each([
    ["a day to come", cita(), true],
    ["today, until midnight", cita({ fecha: "2027-01-03", hora: "08:00" }), true],
    ["yesterday", cita({ fecha: "2027-01-02" }), false],
    ["a day that does not read, booked a week ago", cita({ fecha: "martes", agendadaEn: NOW - 7 * DAY }), true],
    ["a day that does not read, booked three weeks ago", cita({ fecha: "martes", agendadaEn: NOW - 21 * DAY }), false],
    ["an impossible date, booked long ago", cita({ fecha: "2027-02-31", agendadaEn: NOW - 30 * DAY }), false],
  ])("%s: shown %s", (_, stored, shown) => {
    // A date that cannot be read falls back on the time of booking: 7 days old is still shown, 21
    // days old is not. For a readable date the day counts, so today's 08:00 booking is still
    // returned at noon.
    expect(leerCita(stored, NOW)).toEqual(shown ? stored : null);
  });

  it.each([[null], ["texto"], [{ ...cita(), hora: 930 }], [{ ...cita(), agendadaEn: "ayer" }], [{}]])("reads %j as none", (stored) => {
    expect(leerCita(stored, NOW)).toBeNull();
  });

  it("becomes an hour's event at the booked time on the phone's clock", () => {
    const evento = eventoDeCita(cita());
    // JavaScript months start at 0, so 0 is January; 09:30 plus one hour gives the 10:30 end.
    expect(evento?.start).toEqual(new Date(2027, 0, 5, 9, 30));
    expect(evento?.end).toEqual(new Date(2027, 0, 5, 10, 30));
    expect(evento?.location).toBe("Orvy Centro, Providencia");
    expect(evento?.notes).toBe("Tu cita en Orvy Centro, Providencia, Martes 5 de enero a las 09:30.");
  });

  it.each([["mañana"], ["9h"], [""]])("has no event for the hour %j", (hora) => {
    expect(eventoDeCita(cita({ hora }))).toBeUndefined();
  });

  it.each([
    ["Providencia", "Orvy Centro, Providencia"],
    ["Providencia (Orvy Centro)", "Providencia (Orvy Centro)"],
    ["", "Orvy Centro"],
  ])("names the place chosen as %j: %j", (comuna, lugar) => {
    // A comuna that already contains the branch name is used alone, so "Orvy Centro" is not
    // repeated.
    expect(lugarDeCita(cita({ comuna }))).toBe(lugar);
  });
});
