import { useSyncExternalStore, type ReactNode } from "react";

import { OrvyTheme } from "@/theme/OrvyTheme";

import { OrvyDialog, type OrvyDialogProps } from "../OrvyDialog";
import { OrvySpinner } from "../OrvySpinner";
import { showOverlay, type DialogOutcome } from "./overlayStore";

export interface ShowDialogOptions {
  /** false: neither the veil nor the system back action closes it (default true). */
  dismissible?: boolean;
}

/**
 * Shows an `OrvyDialog` over the veil and resolves with how it ended: `"primary"` or
 * `"secondary"` for its buttons, `"dismissed"` for the veil or the back action.
 */
export function showOrvyDialog(props: OrvyDialogProps, { dismissible = true }: ShowDialogOptions = {}): Promise<DialogOutcome> {
  return new Promise((resolve) => {
    showOverlay({
      content: <OrvyDialog {...props} />,
      placement: "center",
      veilColor: OrvyTheme.dialogBarrierColor,
      dismissible,
      onClose: resolve,
    });
  });
}

function waitingOverlay(content: ReactNode): () => void {
  const handle = showOverlay({ content, placement: "fill", veilColor: OrvyTheme.dialogBarrierColor, dismissible: false });
  return () => handle.close();
}

/** Shows the waiting card in a dialog nothing but the returned function closes. */
export const showSpinner = (text?: string) => waitingOverlay(<OrvySpinner text={text} />);

/** The text of a waiting card, which the step behind it may change while it runs. */
function liveText(initial: string | undefined) {
  let text = initial;
  const listeners = new Set<() => void>();
  return {
    read: () => text,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    change(next: string) {
      text = next;
      listeners.forEach((listener) => listener());
    },
  };
}

function LiveSpinner({ text }: { text: ReturnType<typeof liveText> }) {
  return <OrvySpinner text={useSyncExternalStore(text.subscribe, text.read)} />;
}

/**
 * Runs a backend step behind the waiting card; the card goes when the step ends or fails. A step
 * started here may change the card's text as it goes (`retitle`), to tell how far it is.
 */
export async function withSpinner<T>(
  text: string | undefined,
  work: Promise<T> | ((retitle: (text: string) => void) => Promise<T>),
): Promise<T> {
  const live = liveText(text);
  const close = waitingOverlay(<LiveSpinner text={live} />);
  try {
    return await (typeof work === "function" ? work(live.change) : work);
  } finally {
    close();
  }
}

/**
 * Opens a modal bottom sheet over the veil; `render` receives the function that closes it
 * (an `OrvyDialogBottom` close button closes it too). Resolves once the sheet is closed.
 */
export function showBottomSheet(render: (close: () => void) => ReactNode, { dismissible = true }: ShowDialogOptions = {}): Promise<void> {
  return new Promise((resolve) => {
    const handle = showOverlay({
      content: render(() => handle.close()),
      placement: "bottom",
      veilColor: OrvyTheme.dialogBarrierColor,
      dismissible,
      onClose: () => resolve(),
    });
  });
}
