// Where a coach-mark step's bubble (its explanation with its button, and «Omitir») lies over the screen.
import assert from "node:assert/strict";

import type { Page } from "playwright-core";

import { fontScale } from "./largeText";

export interface TourBubbleView {
  /** The screen's texts outside the step's target under the bubble's boxes, each with the box's first words. */
  under: { text: string; box: string; hidden: boolean }[];
  /** The bubble's height, and the tallest band across the screen holding none of its texts nor the target. */
  bubbleHeight: number;
  freeBand: number;
}

/**
 * Runs in the page: the screen's own texts, outside the step's target, that lie under the bubble's
 * boxes, and whether the screen had room for the bubble elsewhere. A text counts where it is drawn:
 * clipped to the lists and frames around it, and not when it is hidden. No named functions inside: the
 * test runner's compiler would name them with a helper the page lacks.
 */
const readBubble = (): TourBubbleView => {
  const dialog = document.querySelector('[data-testid="coach-mark-overlay"]');
  const target = document.querySelector('[data-testid="coach-mark-target"]')!.getBoundingClientRect();
  const content = document.querySelector('[data-testid="coach-mark-content"]')!;
  const skip = [...(dialog?.querySelectorAll('[role="button"]') ?? [])].find((b) => b.textContent === "Omitir");
  // "Omitir" has a box of its own unless it rides in the explanation's.
  const boxes = skip && !content.contains(skip) ? [content, skip] : [content];
  const under: TourBubbleView["under"] = [];
  const taken = [[target.top, target.bottom]];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!node.textContent?.trim() || !holder || dialog?.contains(node)) continue;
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
    taken.push([top, bottom]);
    for (const box of boxes) {
      const b = box.getBoundingClientRect();
      if (left < b.right && right > b.left && top < b.bottom && bottom > b.top) {
        const hidden = /^rgba?\(\d+, \d+, \d+\)$|, 1\)$/.test(getComputedStyle(box).backgroundColor);
        under.push({ text: node.textContent.trim(), box: (box.textContent ?? "").slice(0, 30), hidden });
      }
    }
  }
  taken.sort((a, b) => a[0] - b[0]);
  let freeBand = 0;
  let end = 0;
  for (const [top, bottom] of [...taken, [innerHeight, innerHeight]]) {
    freeBand = Math.max(freeBand, top - end);
    end = Math.max(end, bottom);
  }
  return { under, bubbleHeight: content.getBoundingClientRect().height, freeBand };
};

export const tourBubbleView = (page: Page): Promise<TourBubbleView> => page.evaluate(readBubble);

/**
 * The step on screen keeps its bubble off the screen's texts outside its target wherever the screen
 * has a band free of them tall enough to hold it; where it has none (dense screens, large fonts) the
 * bubble hides what it lies over. «Omitir» alone in a corner lies over no text at the phone's own
 * font size.
 */
export async function assertTourBubbleClear(page: Page, step: string): Promise<void> {
  // The screen may still be drawing its list when the step shows, and the bubble moves once it has:
  // waited for until the bubble is clear or the screen has no room for it.
  const settled = `(() => { const v = (${readBubble.toString()})(); return v.under.length === 0 || v.freeBand < v.bubbleHeight; })()`;
  await page.waitForFunction(settled, undefined, { polling: "raf", timeout: 5000 }).catch(() => {});
  const { under, bubbleHeight, freeBand } = await tourBubbleView(page);
  assert.deepEqual(
    under.filter((t) => !t.hidden),
    [],
    `${step}: the screen's texts show through the tour's bubble`,
  );
  if (freeBand >= bubbleHeight) assert.deepEqual(under, [], `${step}: the tour's bubble lies over the screen's texts, with room elsewhere`);
  if ((await fontScale(page)) === 1) {
    assert.deepEqual(
      under.filter((t) => t.box === "Omitir"),
      [],
      `${step}: «Omitir» lies over the screen's texts`,
    );
  }
}
