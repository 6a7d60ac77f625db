import type { View } from "react-native";

import { quietFocus } from "../quietFocus";

/**
 * Moves keyboard focus into the overlay on top once it is drawn, unless focus is already inside it.
 * The modal's own focus trap only catches focus that leaves it, and parks it on a wrapper outside
 * the dialog when the first content has nothing to focus (a waiting card). The overlay itself takes
 * focus, not its first button, so that Enter does not answer a dialog the patient has not read; Tab
 * then goes on to its first control, and the trap gives focus back when the last overlay closes.
 *
 * The trap hands focus to the first element that takes it, on opening and when Tab goes round: the
 * veil behind the dialog, hidden from screen readers, where Enter would close the dialog unread. Focus
 * handed there goes to the overlay instead.
 */
export function focusTopOverlay(layer: View | null): (() => void) | undefined {
  const element = layer as unknown as HTMLElement | null;
  if (!element) return undefined;
  let frame = 0;
  let tries = 0;
  const hidden = (top: HTMLElement, node: Element) => {
    const cover = node.closest('[aria-hidden="true"]');
    return !!cover && top.contains(cover);
  };
  const attach = () => {
    const top = element.lastElementChild as HTMLElement | null;
    // A modal takes its dialog role once it is the active one, a frame or two after its content mounts.
    if (!top || !element.closest('[role="dialog"]')) {
      if (tries++ < 30) frame = requestAnimationFrame(attach);
      return;
    }
    const focused = document.activeElement;
    if (focused && top.contains(focused) && !hidden(top, focused)) return;
    quietFocus(top);
  };
  // Only focus handed in from outside: Tab inside the overlay goes where its content leads.
  const away = (event: FocusEvent) => {
    const top = element.lastElementChild as HTMLElement | null;
    const from = event.relatedTarget;
    if (!top || (from instanceof Node && top.contains(from))) return;
    if (event.target instanceof Element && hidden(top, event.target)) quietFocus(top);
  };
  element.addEventListener("focusin", away);
  attach();
  return () => {
    cancelAnimationFrame(frame);
    element.removeEventListener("focusin", away);
  };
}
