import type { ReactNode } from "react";

/** How a dialog ended: by one of its buttons, or by the veil or the back action. */
export type DialogOutcome = "primary" | "secondary" | "dismissed";

export type OverlayPlacement = "center" | "bottom" | "fill";

export interface OverlayHandle {
  /** Removes the overlay; later calls do nothing. */
  close(outcome?: DialogOutcome): void;
}

export interface OverlayOptions {
  content: ReactNode;
  placement: OverlayPlacement;
  veilColor: string;
  /** true: the veil and the system back action close it. */
  dismissible: boolean;
  /** What the system back action does instead when the overlay is not dismissible. */
  onBack?: () => void;
  onClose?: (outcome: DialogOutcome) => void;
  /** Names the overlay for assistive technology while its content has neither heading nor text. */
  label?: string;
}

export interface OverlayEntry extends OverlayOptions {
  id: number;
  handle: OverlayHandle;
}

let entries: readonly OverlayEntry[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: readonly OverlayEntry[]) {
  entries = next;
  listeners.forEach((listener) => listener());
}

export function subscribeOverlays(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function getOverlays(): readonly OverlayEntry[] {
  return entries;
}

/** Puts an overlay on top of everything; it stays until its handle closes it. */
export function showOverlay(options: OverlayOptions): OverlayHandle {
  const id = nextId++;
  const handle: OverlayHandle = {
    close(outcome = "dismissed") {
      if (!entries.some((entry) => entry.id === id)) return;
      publish(entries.filter((entry) => entry.id !== id));
      options.onClose?.(outcome);
    },
  };
  publish([...entries, { ...options, id, handle }]);
  return handle;
}

/** Ends every overlay as dismissed, e.g. when the host that draws them goes away. */
export function closeAllOverlays() {
  [...entries].reverse().forEach((entry) => entry.handle.close("dismissed"));
}
