import type { ReactNode } from "react";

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

/** Shows the waiting card in a dialog nothing but the returned function closes. */
export function showSpinner(text?: string): () => void {
  const handle = showOverlay({
    content: <OrvySpinner text={text} />,
    placement: "fill",
    veilColor: OrvyTheme.dialogBarrierColor,
    dismissible: false,
  });
  return () => handle.close();
}

/** Runs a backend step behind the waiting card; the card goes when the step ends or fails. */
export async function withSpinner<T>(text: string | undefined, work: Promise<T> | (() => Promise<T>)): Promise<T> {
  const close = showSpinner(text);
  try {
    return await (typeof work === "function" ? work() : work);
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
