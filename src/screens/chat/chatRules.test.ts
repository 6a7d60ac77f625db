/*
 * Pins the chat's display rules at their limits: grouping, date headers, header text and the
 * emoji-only test.
 */
import { dateHeaderText, isEmojiOnly, needsDateHeader, sameGroup } from "./chatRules";

const by = (id: string, createdAt: number) => ({ author: { id }, createdAt });

// The limit itself still groups: 60,000 ms passes and 60,001 ms does not. An equal time does not
// help when the authors differ.
test.each([
  ["same author, 60 s apart", by("1", 0), by("1", 60_000), true],
  ["same author, 60.001 s apart", by("1", 0), by("1", 60_001), false],
  ["other author, same instant", by("1", 0), by("", 0), false],
  ["nothing beside it", by("1", 0), undefined, false],
])("grouping: %s", (_, a, b, grouped) => expect(sameGroup(a, b)).toBe(grouped));

// The second message is the older one. Here the limit is inclusive too, and the author plays no
// part.
test.each([
  ["the oldest message", by("", 5), undefined, true],
  ["15 min after the one before", by("", 900_000), by("1", 0), true],
  ["one millisecond short of 15 min", by("", 899_999), by("1", 0), false],
])("date header: %s", (_, message, older, shown) => expect(needsDateHeader(message, older)).toBe(shown));

describe("date header text (Santiago time)", () => {
  // Months count from zero, so this is 4 March at 18:00. `now` is passed in to keep the results
  // independent of the day the tests run.
  const now = new Date(2025, 2, 4, 18, 0).getTime();
  test.each([
    ["today", new Date(2025, 2, 4, 9, 5).getTime(), "09:05"],
    ["yesterday", new Date(2025, 2, 3, 23, 59).getTime(), "3 de marzo, 23:59"],
    ["earlier this year", new Date(2025, 0, 15, 14, 30).getTime(), "15 de enero, 14:30"],
    ["another year", new Date(2024, 11, 31, 8, 0).getTime(), "31 de diciembre de 2024, 08:00"],
  ])("%s", (_, createdAt, text) => expect(dateHeaderText(createdAt, now)).toBe(text));
});

// Digits and "#" count only inside a whole keycap sequence, so "1️⃣" passes while "123" does not.
// Blank texts are refused before any emoji check.
test.each([
  ["😀", true],
  ["😀 👍🏽 ❤️", true],
  ["👨‍👩‍👧", true],
  ["🇨🇱", true],
  ["1️⃣", true],
  ["hola 😀", false],
  ["123", false],
  ["#", false],
  ["", false],
  ["  ", false],
])("emoji only: %p → %p", (text, enlarged) => expect(isEmojiOnly(text)).toBe(enlarged));
