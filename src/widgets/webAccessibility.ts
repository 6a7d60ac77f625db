import { Platform } from "react-native";

// What the browser build needs beyond React Native's accessibility props, spread onto a control:
// nothing on the phones.
const onWeb = (props: object): object => (Platform.OS === "web" ? props : {});

/**
 * A chosen toggle button's state: the browser reads it from aria-pressed (a button cannot be
 * "selected" there); the phones read `accessibilityState`.
 */
export const pressedOnWeb = (pressed: boolean): object => onWeb({ "aria-pressed": pressed });

/**
 * Space acts on a tab, check box, switch or radio button as on the browser's own controls; the
 * browser build's pressables answer Space only for buttons. The page does not scroll as well.
 */
export const spacePresses = (press: () => void): object =>
  onWeb({
    onKeyDown: (event: KeyboardEvent) => {
      if (event.key !== " " && event.key !== "Spacebar") return;
      event.preventDefault();
      if (!event.repeat) press();
    },
  });

/**
 * A control drawn as unavailable that still answers a press (to say what is missing) is announced as
 * unavailable on the phones, which read `aria-disabled` without blocking the press. The browser build
 * would make it a disabled <button> that no longer answers, so there it is left unmarked.
 */
export const announcedDisabled = (disabled: boolean): object => (Platform.OS === "web" ? {} : { "aria-disabled": disabled });
