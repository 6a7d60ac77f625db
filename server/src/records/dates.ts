/** An absolute instant, as the records carry start dates and creation times. */
export const isoInstant = (ms: number): string => new Date(ms).toISOString();

const dateFormats = new Map<string, Intl.DateTimeFormat>();

/** The clinic's calendar date of an instant, "YYYY-MM-DD" (a date without zone). */
export const localDate = (ms: number, timeZone: string): string => {
  let format = dateFormats.get(timeZone);
  if (!format) {
    format = new Intl.DateTimeFormat("en-CA", { timeZone, year: "numeric", month: "2-digit", day: "2-digit" });
    dateFormats.set(timeZone, format);
  }
  return format.format(new Date(ms));
};
