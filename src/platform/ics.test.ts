/*
 * Checks the text `icsOf` builds from one event: its local times, escaping and line ends.
 */
import { icsOf } from "./ics";

describe("an event as an iCalendar file", () => {
  it("keeps the local wall-clock time, escapes the texts and ends each line in CRLF", () => {
    // Months count from 0, so January prints as 01. The event is built in local time and the stamp
    // in UTC, so the result is the same in every time zone.
    const ics = icsOf(
      {
        title: "Cita Orvy",
        start: new Date(2027, 0, 5, 9, 30),
        end: new Date(2027, 0, 5, 10, 30),
        location: "Orvy Centro, Providencia; piso 2",
        notes: "Trae tus alineadores\\estuche\nGracias",
      },
      new Date(Date.UTC(2027, 0, 3, 15, 4, 5)),
    );
    const lines = ics.split("\r\n");
    expect(lines).toEqual(
      expect.arrayContaining([
        "DTSTART:20270105T093000",
        "DTEND:20270105T103000",
        "DTSTAMP:20270103T150405Z",
        "SUMMARY:Cita Orvy",
        "LOCATION:Orvy Centro\\, Providencia\\; piso 2",
        "DESCRIPTION:Trae tus alineadores\\\\estuche\\nGracias",
      ]),
    );
    expect(lines.slice(0, 2)).toEqual(["BEGIN:VCALENDAR", "VERSION:2.0"]);
    expect(ics.endsWith("END:VCALENDAR\r\n")).toBe(true);
    // Once the CRLF pairs are gone, a line break left raw in the notes would show here.
    expect(ics.replace(/\r\n/g, "")).not.toMatch(/[\r\n]/);
  });
});
