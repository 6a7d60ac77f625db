/** The tone of a toast. */
export enum SysMessageType {
  success = "success",
  warning = "warning",
  error = "error",
  delete = "delete",
}

/** Each call makes a new object, so the same text shown twice restarts the toast. */
export interface SystemMessage {
  type: SysMessageType;
  text: string;
}

let present: ((message: SystemMessage) => void) | null = null;

/**
 * Reports the outcome of a patient's action in a toast at the top of the screen. Shows
 * nothing until `SystemMessageHost` is mounted; a new message replaces the one on screen.
 */
export function systemMessage(type: SysMessageType, text: string): void {
  present?.({ type, text });
}

/** Where the toasts go from now on (the one host on screen); the returned function lets go. */
export function presentSystemMessages(show: (message: SystemMessage) => void): () => void {
  present = show;
  return () => {
    if (present === show) present = null;
  };
}
