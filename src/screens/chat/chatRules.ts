import { format } from "date-fns/format";
import { isSameDay } from "date-fns/isSameDay";
import { isSameYear } from "date-fns/isSameYear";
import { es } from "date-fns/locale/es";

/** Messages of one author at most this far apart form one group. */
export const GROUP_MS = 60_000;
/** A message this long after the one before it gets a date header of its own. */
export const DATE_HEADER_GAP_MS = 900_000;

interface Placed {
  author: { id: string };
  createdAt: number;
}

export const sameGroup = (a: Placed, b: Placed | undefined): boolean =>
  b !== undefined && a.author.id === b.author.id && Math.abs(a.createdAt - b.createdAt) <= GROUP_MS;

/** The oldest message has a header, and so has every one that comes after a long enough pause. */
export const needsDateHeader = (message: Placed, older: Placed | undefined): boolean =>
  older === undefined || message.createdAt - older.createdAt >= DATE_HEADER_GAP_MS;

/** Hours and minutes for today; otherwise the day and month (and the year when it is not this one). */
export function dateHeaderText(createdAt: number, now: number = Date.now()): string {
  const time = format(createdAt, "HH:mm", { locale: es });
  if (isSameDay(createdAt, now)) return time;
  const day = format(createdAt, isSameYear(createdAt, now) ? "d 'de' MMMM" : "d 'de' MMMM 'de' y", { locale: es });
  return `${day}, ${time}`;
}

// Pictographs with what may join, modify or follow them; keycaps and flags count as emoji too.
const emojiPart = /\p{Extended_Pictographic}|\p{Emoji_Modifier}|\p{Regional_Indicator}|[\u200d\ufe0e\ufe0f\u20e3]|[\u{e0020}-\u{e007f}]/gu;
const emojiBase = /\p{Extended_Pictographic}|\p{Regional_Indicator}/u;
const keycap = /[0-9#*]\ufe0f?\u20e3/gu;

/** A text made only of emoji (spaces between them allowed), which the chat shows enlarged. */
export function isEmojiOnly(text: string): boolean {
  const compact = text.replace(/\s+/g, "");
  if (!compact) return false;
  const keycaps = compact.replace(keycap, "🔟");
  return emojiBase.test(keycaps) && keycaps.replace(emojiPart, "") === "";
}
