import { TutorialPreferences } from "@/preferences/TutorialPreferences";

import { showOrvyDialog } from "./dialogHost";
import type { OrvyDialogProps } from "./OrvyDialog";

/** The flags of the one-time notices, true until the notice's own button is pressed. */
export type NoticeFlag = "showDialogRevision" | "showDialogObservaciones" | "showDialogGuiasScreen" | "showDialogNotifications";

/**
 * A notice shown while its flag holds. Only its button clears the flag: closing it any other way
 * leaves it due, so it comes back. One at a time: a call while it is open (a reload, several cards
 * asking together) shows no second one.
 */
export function oneTimeNotice<Args extends unknown[]>(
  flag: NoticeFlag,
  dialog: (...args: Args) => Omit<OrvyDialogProps, "primaryAction">,
): (...args: Args) => Promise<void> {
  let open = false;
  return async (...args) => {
    if (open || !TutorialPreferences[flag]) return;
    open = true;
    try {
      await showOrvyDialog({
        ...dialog(...args),
        primaryAction: () => {
          TutorialPreferences[flag] = false;
        },
      });
    } finally {
      open = false;
    }
  };
}
