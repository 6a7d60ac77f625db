/**
 * Browser build: gives keyboard focus to an element that is no control (a heading, a dialog, a tour's
 * bubble) so that Tab goes on from it. Tab does not stop there, and it draws no focus ring, which
 * would invite a press that does nothing.
 */
export function quietFocus(element: HTMLElement): void {
  element.tabIndex = -1;
  element.style.outline = "none";
  element.focus({ preventScroll: true });
}
