// Where a coach-mark step's bubble (its explanation with its button, and «Omitir») lies over the screen.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

interface TourBubbleView {
  /** The screen's texts outside the step's target under the bubble's boxes, each with the box's first words. */
  under: { text: string; box: string }[];
}

/**
 * Runs in the page: the screen's own texts, outside the step's target, that lie under the bubble's
 * boxes. A text counts where it is drawn: clipped to the lists and frames around it, and not when it is
 * hidden. No named functions inside: the test runner's compiler would name them with a helper the page
 * lacks.
 */
const readBubble = (): TourBubbleView => {
  const dialog = document.querySelector('[data-testid="coach-mark-overlay"]');
  const target = document.querySelector('[data-testid="coach-mark-target"]')!.getBoundingClientRect();
  const content = document.querySelector('[data-testid="coach-mark-content"]')!;
  const skip = [...(dialog?.querySelectorAll('[role="button"]') ?? [])].find((b) => b.textContent === "Omitir");
  // "Omitir" has a box of its own unless it rides in the explanation's.
  const boxes = skip && !content.contains(skip) ? [content, skip] : [content];
  const under: TourBubbleView["under"] = [];
  // The target's own element: the outermost one under the highlight's middle that fits in it. What it
  // draws past its box (the stand-in for the system font grows its icon glyphs too) is still its own.
  let own: Element | null = null;
  for (const hit of document.elementsFromPoint((target.left + target.right) / 2, (target.top + target.bottom) / 2)) {
    if (dialog?.contains(hit)) continue;
    for (let e: Element | null = hit; e; e = e.parentElement) {
      const r = e.getBoundingClientRect();
      if (r.left < target.left - 1 || r.right > target.right + 1 || r.top < target.top - 1 || r.bottom > target.bottom + 1) break;
      own = e;
    }
    if (own) break;
  }
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!node.textContent?.trim() || !holder || dialog?.contains(node) || own?.contains(node)) continue;
    if (!holder.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const range = document.createRange();
    range.selectNodeContents(node);
    let { left, top, right, bottom } = range.getBoundingClientRect();
    for (let frame = holder.parentElement; frame; frame = frame.parentElement) {
      if (getComputedStyle(frame).overflow === "visible") continue;
      const clip = frame.getBoundingClientRect();
      left = Math.max(left, clip.left);
      top = Math.max(top, clip.top);
      right = Math.min(right, clip.right);
      bottom = Math.min(bottom, clip.bottom);
    }
    if (right - left < 1 || bottom - top < 1) continue;
    if (left >= target.left - 1 && right <= target.right + 1 && top >= target.top - 1 && bottom <= target.bottom + 1) continue;
    for (const box of boxes) {
      const b = box.getBoundingClientRect();
      if (left < b.right && right > b.left && top < b.bottom && bottom > b.top)
        under.push({ text: node.textContent.trim(), box: (box.textContent ?? "").slice(0, 30) });
    }
  }
  return { under };
};

/**
 * The step on screen keeps its bubble, and «Omitir», off every text of the screen outside its target,
 * at every font size.
 */
export async function assertTourBubbleClear(page: Page, step: string): Promise<void> {
  // The screen may still be drawing its list, or making room for the bubble, when the step shows:
  // waited for until the bubble is clear, then read once more to say what it lies over.
  const settled = `(() => (${readBubble.toString()})().under.length === 0)()`;
  await page.waitForFunction(settled, undefined, { polling: "raf", timeout: 5000 }).catch(() => {});
  const { under } = await page.evaluate(readBubble);
  assert.deepEqual(under, [], `${step}: the tour's bubble lies over the screen's texts`);
}
