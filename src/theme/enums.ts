/**
 * String enums whose values equal their member names, so a value reads the same wherever it is
 * printed.
 */
export enum ButtonSize {
  normal = "normal",
  medium = "medium",
  small = "small",
}

export enum IconPosition {
  left = "left",
  right = "right",
}

export enum MessageType {
  success = "success",
  warning = "warning",
  danger = "danger",
  info = "info",
}

export enum BubbleTypes {
  check = "check",
  error = "error",
  pending = "pending",
}
