import type { View } from "react-native";

/**
 * The browser's dialog element is the modal layer's, not ours: it takes the name of the overlay on
 * top, its heading (a dialog's or sheet's title), else the overlay's own label (a menu's), else its
 * text (a waiting card's). Content that
 * draws after measuring (a coach mark's step) renames it when it arrives. A `title` given names it
 * whatever it holds (a page whose only text is a counter).
 */
/** The text a screen reader meets inside `node`: hidden parts (icon glyphs) left out. */
function spokenText(node: Node): string {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? "";
  if (node instanceof Element && node.getAttribute("aria-hidden") === "true") return "";
  return Array.from(node.childNodes, spokenText).join(" ");
}

export function nameDialog(layer: View | null, fallback?: string, title?: string): (() => void) | undefined {
  const element = layer as unknown as HTMLElement | null;
  if (!element) return undefined;
  let observer: MutationObserver | undefined;
  let frame = 0;
  let tries = 0;
  const rename = (dialog: Element) => {
    const top = element.lastElementChild;
    const heading = top?.querySelector('[role="heading"],h1,h2,h3,h4,h5,h6');
    const text = (node: Element | null | undefined) => (node ? spokenText(node).trim().replace(/\s+/g, " ") : "");
    const name = title || text(heading) || fallback || text(top);
    if (name) dialog.setAttribute("aria-label", name);
    else dialog.removeAttribute("aria-label");
  };
  // A modal takes its dialog role once it is the active one, a frame or two after its content mounts.
  const attach = () => {
    const dialog = element.closest('[role="dialog"]');
    if (!dialog) {
      if (tries++ < 30) frame = requestAnimationFrame(attach);
      return;
    }
    rename(dialog);
    observer = new MutationObserver(() => rename(dialog));
    observer.observe(element, { subtree: true, childList: true, characterData: true });
  };
  attach();
  return () => {
    cancelAnimationFrame(frame);
    observer?.disconnect();
  };
}
