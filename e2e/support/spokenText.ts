// What a screen reader meets on the page: the accessibility tree's names and texts, as Playwright
// reads them (hidden nodes left out).
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

// Icon fonts draw their glyphs from the private-use areas; a screen reader spells such a character
// out or says nothing useful.
const PRIVATE_USE = /[\uE000-\uF8FF\u{F0000}-\u{FFFFD}\u{100000}-\u{10FFFD}]/u;

/** The lines of the page's accessibility tree that hold an icon glyph. */
export async function spokenGlyphs(page: Page): Promise<string[]> {
  const tree = await page.locator("body").ariaSnapshot();
  return tree.split("\n").filter((line) => PRIVATE_USE.test(line));
}

export async function assertNothingSpokenIsAGlyph(page: Page, where: string): Promise<void> {
  assert.deepEqual(await spokenGlyphs(page), [], `${where}: an icon glyph is part of a spoken name or text`);
}
