import type { TextBox } from "./drawnTexts";

export type { TextBox } from "./drawnTexts";

/**
 * Tells `onChange` where the page's texts are drawn in the window, leaving out those inside `outside`
 * (an element), once a frame after the call and after each change to the page outside it, a frame
 * later, until the returned function is called. Each text is clipped to the frames around it that hide
 * what overflows them; hidden ones are left out.
 */
export function watchDrawnTexts(outside: unknown, onChange: (texts: TextBox[]) => void): () => void {
  const within = outside instanceof Node ? outside : null;
  let frame = 0;
  const read = () => {
    frame = 0;
    onChange(drawnTexts(within));
  };
  const later = () => {
    if (!frame) frame = requestAnimationFrame(read);
  };
  // Lists that load or unfold under the tour move its texts.
  const observer = new MutationObserver((records) => {
    if (records.some((record) => !within?.contains(record.target))) later();
  });
  observer.observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true });
  // Entrance animations run in the style sheet and end without touching the page.
  const ended = (event: Event) => {
    if (!(event.target instanceof Node && within?.contains(event.target))) later();
  };
  document.addEventListener("animationend", ended, true);
  document.addEventListener("transitionend", ended, true);
  later();
  return () => {
    observer.disconnect();
    document.removeEventListener("animationend", ended, true);
    document.removeEventListener("transitionend", ended, true);
    cancelAnimationFrame(frame);
  };
}

function drawnTexts(outside: Node | null): TextBox[] {
  const boxes: TextBox[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const holder = node.parentElement;
    if (!node.textContent?.trim() || !holder || outside?.contains(node)) continue;
    if (typeof holder.checkVisibility === "function" && !holder.checkVisibility({ opacityProperty: true, visibilityProperty: true }))
      continue;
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
    if (right - left >= 1 && bottom - top >= 1) boxes.push({ x: left, y: top, width: right - left, height: bottom - top });
  }
  return boxes;
}
