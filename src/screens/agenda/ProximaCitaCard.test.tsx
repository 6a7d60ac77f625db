/*
 * Checks the card of the next booking against a stored booking and a fake calendar. Each test
 * stores a booking first and then draws the card, since the card reads it on mounting. Dates are
 * counted from today, so the tests do not expire.
 */
import { act, fireEvent, screen } from "@testing-library/react-native";

import { fakeCalendar } from "@/platform/fakes/calendar";
import { AgendaListener } from "@/providers/notifiers";

import { drawWithLayers } from "./agendaTestKit";
import { guardarCita, type ProximaCita } from "./proximaCita";
import { ProximaCitaCard } from "./ProximaCitaCard";

const DAY = 86_400_000;
/**
 * Built from local date parts, because toISOString gives the UTC day, which can differ from the
 * local one. Months count from zero: January 5 gives month 0 + 1, padded to "01-05" after the
 * year.
 */
const inDays = (days: number) => {
  const date = new Date(Date.now() + days * DAY);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, "0")}-${String(date.getDate()).padStart(2, "0")}`;
};
/**
 * The readable date is fixed text and does not follow fecha, so the tests can expect the same
 * words on any day.
 */
const cita = (extra: Partial<ProximaCita> = {}): ProximaCita => ({
  sucursal: "Orvy Centro",
  comuna: "Providencia",
  fecha: inDays(2),
  fechaHumana: "Martes 5 de enero",
  hora: "09:30",
  agendadaEn: Date.now(),
  ...extra,
});

// Forgets the events added and the refusal set by an earlier test.
beforeEach(() => fakeCalendar.reset());

describe("«Tu próxima cita»", () => {
  it("shows the kept booking, adds it to the phone's calendar, and says so when the calendar cannot open", async () => {
    await guardarCita(cita());
    drawWithLayers(<ProximaCitaCard />);
    expect(await screen.findByText("Tu próxima cita")).toBeTruthy();
    expect(screen.getByText("Martes 5 de enero, 09:30")).toBeTruthy();
    expect(screen.getByText("Orvy Centro, Providencia")).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Añadir al calendario" })));
    expect(fakeCalendar.added).toHaveLength(1);
    expect(fakeCalendar.added[0]).toMatchObject({ title: "Cita Orvy", location: "Orvy Centro, Providencia" });
    // The stored "09:30" must come out as 9 hours and 30 minutes in local time.
    expect([fakeCalendar.added[0].start.getHours(), fakeCalendar.added[0].start.getMinutes()]).toEqual([9, 30]);

    fakeCalendar.refuse = true;
    await act(async () => fireEvent.press(screen.getByRole("button", { name: "Añadir al calendario" })));
    expect(await screen.findByText("No pudimos abrir tu calendario. Vuelve a intentarlo.")).toBeTruthy();
  });

  it("shows a new booking once the agenda notifier fires, and nothing for a day already past", async () => {
    await guardarCita(cita({ fecha: inDays(-1) }));
    drawWithLayers(<ProximaCitaCard />);
    // Lets the read finish first; without it the card would be absent simply because nothing had
    // been read yet.
    await act(async () => {});
    expect(screen.queryByText("Tu próxima cita")).toBeNull();

    await guardarCita(cita({ hora: "16:00" }));
    // The card is already mounted, so the notice is what makes it read the new booking.
    await act(async () => AgendaListener.updateAgenda());
    expect(await screen.findByText("Martes 5 de enero, 16:00")).toBeTruthy();
  });

  it("offers no calendar for an hour it cannot read", async () => {
    // The hour is shown as stored, but no calendar event can be made from it.
    await guardarCita(cita({ hora: "por confirmar" }));
    drawWithLayers(<ProximaCitaCard />);
    expect(await screen.findByText("Martes 5 de enero, por confirmar")).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Añadir al calendario" })).toBeNull();
  });
});
