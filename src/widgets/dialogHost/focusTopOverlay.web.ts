import type { View } from "react-native";

/**
 * Moves keyboard focus into the overlay on top once it is drawn, unless focus is already inside it.
 * The modal's own focus trap only catches focus that leaves it, and parks it on a wrapper outside
 * the dialog when the first content has nothing to focus (a waiting card). The overlay itself takes
 * focus, not its first button, so that Enter does not answer a dialog the patient has not read; Tab
 * then goes on to its first control, and the trap gives focus back when the last overlay closes.
 */
export function focusTopOverlay(layer: View | null): (() => void) | undefined {
  const element = layer as unknown as HTMLElement | null;
  if (!element) return undefined;
  let frame = 0;
  let tries = 0;
  const attach = () => {
    const top = element.lastElementChild as HTMLElement | null;
    // A modal takes its dialog role once it is the active one, a frame or two after its content mounts.
    if (!top || !element.closest('[role="dialog"]')) {
      if (tries++ < 30) frame = requestAnimationFrame(attach);
      return;
    }
    if (top.contains(document.activeElement)) return;
    top.tabIndex = -1;
    // A ring round the whole screen would mark nothing the patient can use.
    top.style.outline = "none";
    top.focus({ preventScroll: true });
  };
  attach();
  return () => cancelAnimationFrame(frame);
}
