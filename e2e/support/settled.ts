// When a screen has finished arriving: its fonts are loaded, the pictures in view are decoded, and
// nothing moves any more but what moves for as long as it is shown. Fades and zooms run as CSS
// animations, which say when they end. React Native's Animated and Reanimated's timings run from
// animation frames instead and write the elements' inline styles on each one: they have ended once
// two whole frames go by without a change to the page. Indicators that loop while they are shown
// (loaders, the running border, the current control's ripple) are left out; CSS ones loop forever
// by their own iteration count.
import type { Page } from "playwright-core";

// Where the app loops an animation from animation frames for as long as it is shown.
const LOOPING = '[role="progressbar"],[data-testid="running-border"],[data-testid="timeline-current"]';
// Two whole frames without a change: the third frame after the last change.
const QUIET_FRAMES = 3;
const REST_TIMEOUT_MS = 10_000;

/**
 * Runs in the page, as plain text so that the test runner's compiler adds nothing to it: the page's
 * one rest watcher, made on first use. `atRest(key)` is asked once a frame: the first call starts a
 * watch of that name, a later one tells whether the page has come to rest since (and ends the watch);
 * `pending(key)` names what it still waits for.
 */
export const REST_WATCH = `(window.__orvyRest ||= (() => {
  const watches = new Map();
  const looping = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    return !!(el && el.closest(${JSON.stringify(LOOPING)}));
  };
  const unchanged = (r) => r.type === "attributes" && r.oldValue === r.target.getAttribute(r.attributeName);
  const inView = (el) => {
    const b = el.getBoundingClientRect();
    return b.width > 0 && b.height > 0 && b.bottom > 0 && b.right > 0 && b.top < innerHeight && b.left < innerWidth;
  };
  const describe = (node) => {
    const el = node.nodeType === 1 ? node : node.parentElement;
    return el ? el.outerHTML.slice(0, 160) : String(node.nodeName);
  };
  const arriving = () => {
    const left = [];
    if (document.fonts.status !== "loaded") left.push("fonts");
    for (const img of document.images) if (!img.complete && inView(img)) left.push("picture " + img.src.slice(0, 80));
    for (const a of document.getAnimations()) {
      const timing = a.effect && a.effect.getComputedTiming();
      if (a.playState === "running" && timing && timing.iterations !== Infinity) {
        left.push("animation " + (a.animationName || a.transitionProperty || "") + " of " + describe(a.effect.target || document.body));
      }
    }
    return left;
  };
  const start = (key) => {
    const watch = { frame: 0, lastChange: 0, changed: undefined };
    watch.observer = new MutationObserver((records) => {
      const moved = records.find((r) => !looping(r.target) && !unchanged(r));
      if (!moved) return;
      watch.lastChange = watch.frame;
      watch.changed = moved.target;
    });
    watch.observer.observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true });
    watches.set(key, watch);
    return watch;
  };
  const end = (key) => {
    const watch = watches.get(key);
    if (watch) watch.observer.disconnect();
    watches.delete(key);
  };
  return {
    atRest(key) {
      const watch = watches.get(key) || start(key);
      watch.frame++;
      if (watch.frame - watch.lastChange < ${QUIET_FRAMES} || arriving().length) return false;
      end(key);
      return true;
    },
    pending(key) {
      const watch = watches.get(key);
      const left = arriving();
      if (watch && watch.frame - watch.lastChange < ${QUIET_FRAMES} && watch.changed) left.push("changing " + describe(watch.changed));
      end(key);
      return left;
    },
  };
})())`;

let watchCount = 0;

/** Waits until the screen has finished arriving; fails naming what still arrives if it never does. */
export async function settle(page: Page): Promise<void> {
  const key = JSON.stringify(`settle-${++watchCount}`);
  try {
    await page.waitForFunction(`${REST_WATCH}.atRest(${key})`, undefined, { polling: "raf", timeout: REST_TIMEOUT_MS });
  } catch (error) {
    if ((error as Error).name !== "TimeoutError") throw error;
    const left = await page.evaluate(`${REST_WATCH}.pending(${key})`);
    throw new Error(`the screen never came to rest: ${JSON.stringify(left)}`);
  }
}
