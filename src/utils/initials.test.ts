/*
 * Runs getInitials over plain, oddly spaced and emoji-laden names, expecting at most two letters
 * and an empty string when nothing but emoji or spaces is left.
 */
import { getInitials } from "./initials";

describe("getInitials", () => {
  // Emoji go before the text is split, so "😀Ana López" still yields two words. A digit is removed
  // as part of a keycap sequence, but stays when it stands alone, as in "7 Enanos".
  it.each([
    ["plain name", "ana maría", "am"],
    ["third word ignored", "Ana María López", "AM"],
    ["one word gives one letter", "Valentina", "V"],
    ["spaces around", "  Pedro Soto  ", "PS"],
    ["two spaces in a row", "Pedro  Soto", "PS"],
    ["only spaces", "   ", ""],
    ["empty", "", ""],
    ["emoji before the name", "😀 Ana", "A"],
    ["emoji glued to the name", "😀Ana López", "AL"],
    ["only emoji", "😀🎉", ""],
    ["flag", "🇨🇱 Camila Rojas", "CR"],
    ["keycap", "#️⃣ 1️⃣ Juan", "J"],
    ["keycap without variation selector", "*⃣Juan", "J"],
    ["skin-tone modifier", "👍🏽 Luis", "L"],
    ["ZWJ family", "👨‍👩‍👧", ""],
    ["ZWJ sequence before a name", "👩🏻‍⚕️ Sofía Díaz", "SD"],
    ["heart with variation selector", "❤️ Marta", "M"],
    ["dingbat range", "✂ ✨Tomás", "T"],
    ["arrows and misc symbols", "↔ ☀ Inés", "I"],
    ["single characters", "©®‼⁉™ℹ⌚⌛⌨⏏Ⓜ▶◀⤴⤵⬅⬆⬇⬛⬜⭐⭕〰〽㊗㊙", ""],
    ["ranges of the rule", "⏩⏳⏸⏺▪▫◻◾", ""],
    ["digits alone stay", "7 Enanos", "7E"],
    ["accented initials", "Ángela Ñuñez", "ÁÑ"],
  ])("%s", (_, text, expected) => {
    expect(getInitials(text)).toBe(expected);
  });
});
