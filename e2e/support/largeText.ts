// The system's font size, enlarged, in the browser build.
//
// On a phone a larger system font size multiplies every text's font size and line height and nothing
// else: boxes given a fixed size, paddings and pictures stay as they were, which is where text gets
// clipped. react-native-web writes sizes as CSS pixels and has no font scale of its own (its
// `PixelRatio.getFontScale()` is always 1), and neither the page zoom nor the browser's minimum font
// size behaves like the phone's setting (zoom grows the boxes too; the minimum lifts only small text).
// So the page is given the same multiplication where react-native-web hands its styles to the
// browser: every `font-size` and `line-height` in pixels, in its style sheet rules and in inline
// styles, is multiplied by the scale before the browser sees it.
//
// Use: `const { context, page } = await newPhone(); await largeText(context);` before the first
// `page.goto` (or `largeText(context, 1)` and, once the journey reaches the screens it looks at,
// `setFontScale(page)`); then, on each screen, `await settle(page); await screenshot(page,
// "…-large-text"); await assertNothingClipped(page, "the screen's name");`.
import assert from "node:assert/strict";

import type { BrowserContext, Page } from "playwright-core";

/**
 * Android's largest "Font size" step (200 %, Android 14 and later); iOS's largest standard size is
 * 1.353. Beyond that only iOS's "Larger Accessibility Sizes" go (React Native multiplies by 1.786,
 * 2.143, 2.643, 3.143 and 3.571 there): pass those to `largeText`/`setFontScale` to look at them.
 */
export const LARGEST_FONT_SCALE = 2;

/** iOS's largest "Larger Accessibility Sizes" step (accessibilityExtraExtraExtraLarge). */
export const IOS_LARGEST_FONT_SCALE = 3.571;

const STORED = "e2e-font-scale";

// Plain text, so the test runner's compiler adds nothing to what runs in the page. Every rule and
// inline style keeps its own value beside the scaled one, so the scale can change while the app runs
// (as the phone's setting can) and survives a reload of the page (as the phone's setting does).
const SCALE_FONTS = `(initial) => {
  let scale = Number(sessionStorage.getItem(${JSON.stringify(STORED)}) || initial);
  const PROPS = ["fontSize", "lineHeight"];
  const scalePx = (value) => (value ? String(value).replace(/(-?\\d*\\.?\\d+)px/g, (_, n) => parseFloat(n) * scale + "px") : value);
  // Style sheet rules, as react-native-web inserts them.
  const rules = new WeakMap();
  const scaleRule = (rule) => {
    if (!rule.style) return;
    if (!rules.has(rule)) {
      if (!rule.style.fontSize && !rule.style.lineHeight) return;
      rules.set(rule, { fontSize: rule.style.fontSize, lineHeight: rule.style.lineHeight });
    }
    const own = rules.get(rule);
    for (const name of PROPS) if (own[name]) rule.style[name] = scalePx(own[name]);
  };
  const insertRule = CSSStyleSheet.prototype.insertRule;
  CSSStyleSheet.prototype.insertRule = function (rule, index) {
    const at = insertRule.call(this, rule, index);
    scaleRule(this.cssRules[at]);
    return at;
  };
  // Inline styles: Chromium gives each element's style object its own properties, so they cannot be
  // wrapped once for all; each value written is scaled as soon as it lands, before the next frame. A
  // value that differs from the one written here was written by the app.
  const inline = new WeakMap();
  const scaleInline = (el, again) => {
    if (!el.style) return;
    const seen = inline.get(el) || { own: {}, written: {} };
    let changed = false;
    for (const name of PROPS) {
      const value = el.style[name];
      if (value !== seen.written[name]) {
        seen.own[name] = value;
        changed = true;
      } else if (!again) continue;
      if (!seen.own[name]) continue;
      // Read back as the browser keeps it: it rounds what it is given (3.571 × 16.9 is not written
      // as 60.349900000000005px), and a value that differs would be taken for the app's and scaled again.
      el.style[name] = scalePx(seen.own[name]);
      seen.written[name] = el.style[name];
    }
    if (changed || again) inline.set(el, seen);
  };
  new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === "attributes") scaleInline(record.target, false);
      for (const node of record.addedNodes) {
        if (node.nodeType !== 1) continue;
        scaleInline(node, false);
        for (const inner of node.querySelectorAll("[style]")) scaleInline(inner, false);
      }
    }
  }).observe(document, { subtree: true, childList: true, attributes: true, attributeFilter: ["style"] });
  // A phone breaks a word longer than its line (its layout gives a text no wider minimum than the
  // room it has); the browser would widen the text's box to the longest word and push it off screen.
  const breaking = new CSSStyleSheet();
  breaking.replaceSync('[dir="auto"] { overflow-wrap: anywhere; }');
  document.adoptedStyleSheets = [...document.adoptedStyleSheets, breaking];
  window.__fontScale = () => scale;
  window.__setFontScale = (next) => {
    scale = next;
    sessionStorage.setItem(${JSON.stringify(STORED)}, String(next));
    for (const sheet of document.styleSheets) {
      let list;
      try { list = sheet.cssRules; } catch { continue; }
      for (const rule of list) scaleRule(rule);
    }
    for (const el of document.querySelectorAll("[style]")) scaleInline(el, true);
  };
}`;

/**
 * Gives every page of `context` a system font scale: each text drawn at `scale` times its size.
 * Call before the first `page.goto`; `setFontScale` changes it later.
 */
export async function largeText(context: BrowserContext, scale = LARGEST_FONT_SCALE): Promise<void> {
  await context.addInitScript({ content: `(${SCALE_FONTS})(${JSON.stringify(scale)});` });
}

/**
 * Changes the font scale of a page of a `largeText` context while the app runs, as a patient changing
 * the phone's setting would; it holds across reloads of the page.
 */
export async function setFontScale(page: Page, scale = LARGEST_FONT_SCALE): Promise<void> {
  await page.evaluate(`window.__setFontScale(${JSON.stringify(scale)})`);
}

/** The page's font scale: 1 unless its context was given `largeText`. */
export async function fontScale(page: Page): Promise<number> {
  return Number(await page.evaluate("window.__fontScale?.() ?? 1"));
}

// Runs in the page: every shown text is checked against its own box (cut short or ellipsised),
// against each box around it that hides what overflows it (unless that box scrolls that way), against
// the button it sits in and against the screen's width.
const FIND_CLIPPED = `(() => {
  const slack = 1;
  const problems = [];
  const width = document.documentElement.clientWidth;
  const sideways = document.scrollingElement.scrollWidth;
  if (sideways > width + slack) problems.push("the page scrolls sideways: " + sideways + " px for " + width + " px");
  const shown = (el) => el.checkVisibility({ opacityProperty: true, visibilityProperty: true });
  const label = (el) => JSON.stringify((el.textContent || "").trim().replace(/\\s+/g, " ").slice(0, 50));
  const boxName = (el) => el.getAttribute("data-testid") || el.getAttribute("aria-label") || el.id || el.tagName.toLowerCase();
  const outside = (inner, outer, axis) =>
    axis === "x"
      ? inner.left < outer.left - slack || inner.right > outer.right + slack
      : inner.top < outer.top - slack || inner.bottom > outer.bottom + slack;
  // Where the element's words are drawn: the space a line breaks at hangs past the line's end and
  // is not counted, so a word that ends flush with the screen's side is not taken for one beyond it.
  const inkRect = (el) => {
    let box = null;
    for (const node of el.childNodes) {
      if (node.nodeType !== 3) continue;
      for (const word of node.textContent.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        for (const r of range.getClientRects()) {
          if (r.width === 0 && r.height === 0) continue;
          box = box
            ? { left: Math.min(box.left, r.left), top: Math.min(box.top, r.top), right: Math.max(box.right, r.right), bottom: Math.max(box.bottom, r.bottom) }
            : { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
        }
      }
    }
    return box;
  };
  const elements = new Set();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.textContent.trim() && node.parentElement && !["SCRIPT", "STYLE", "NOSCRIPT"].includes(node.parentElement.tagName)) elements.add(node.parentElement);
  }
  for (const el of elements) {
    if (!shown(el) || el.closest('[aria-hidden="true"]')) continue;
    const text = inkRect(el);
    if (!text) continue;
    const own = getComputedStyle(el);
    const cutAcross = el.scrollWidth > el.clientWidth + slack && own.overflowX !== "visible";
    const cutDown = el.scrollHeight > el.clientHeight + slack && own.overflowY !== "visible";
    if (cutAcross) problems.push(label(el) + " is cut short across (" + el.scrollWidth + " px in " + el.clientWidth + " px)");
    if (cutDown) problems.push(label(el) + " is cut short down (" + el.scrollHeight + " px in " + el.clientHeight + " px)");
    // Said once: a text its own box cuts is not reported again for what lies past that box.
    if (cutAcross || cutDown) continue;
    const button = el.closest('button,[role="button"],[role="link"],[role="tab"],[role="switch"],[role="checkbox"]');
    if (button && button !== el) {
      const box = button.getBoundingClientRect();
      if (outside(text, box, "x") || outside(text, box, "y")) problems.push(label(el) + " spills out of its control " + label(button));
    }
    // Inside a box that scrolls, what counts further out is that box, not the text scrolled out of view.
    const seen = { x: text, y: text };
    let scrollsAcross = false;
    for (let box = el.parentElement; box && box !== document.documentElement; box = box.parentElement) {
      const style = getComputedStyle(box);
      const rect = box.getBoundingClientRect();
      for (const axis of ["x", "y"]) {
        const overflow = axis === "x" ? style.overflowX : style.overflowY;
        if (overflow === "visible") continue;
        if (outside(seen[axis], rect, axis)) {
          if (overflow === "auto" || overflow === "scroll") {
            if (axis === "x") scrollsAcross = true;
            seen[axis] = rect;
          } else problems.push(label(el) + " is hidden " + (axis === "x" ? "across" : "down") + " by its container " + boxName(box));
        }
      }
    }
    if (!scrollsAcross && (text.left < -slack || text.right > width + slack)) problems.push(label(el) + " runs off the screen's side");
  }
  return [...new Set(problems)];
})()`;

/** What is clipped on the page as it stands: each text cut short, hidden, spilling out or off the side. */
export function findClipped(page: Page): Promise<string[]> {
  return page.evaluate(FIND_CLIPPED) as Promise<string[]>;
}

/** Fails with the list of clipped texts, naming the screen. */
export async function assertNothingClipped(page: Page, where: string): Promise<void> {
  assert.deepEqual(await findClipped(page), [], `clipped on ${where}`);
}
