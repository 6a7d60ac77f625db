export { DialogHost } from "./DialogHost";
export { DialogNameScope } from "./DialogNameScope";
export { useOverlayEntry } from "./OverlayContext";
export type { DialogOutcome } from "./overlayStore";
export { showBottomSheet, showOrvyDialog, showSpinner, withSpinner, type ShowDialogOptions } from "./show";
