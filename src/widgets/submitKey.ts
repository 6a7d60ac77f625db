import { Platform, type TextInputProps } from "react-native";

/**
 * The return key of a one-line field whose `onSubmitEditing` runs the screen's action for it (a phone
 * keyboard's return key, a hardware keyboard's or the browser's Enter). In the browser the field
 * keeps focus, so that a dialog the action opens gives focus back to it and a refused entry can be
 * corrected at once; a phone's keyboard closes, as after any form.
 */
export function submitKey(returnKeyType: "go" | "send" | "done"): TextInputProps {
  // The browser build's text field reads only the older name of the behaviour.
  return Platform.OS === "web" ? { returnKeyType, blurOnSubmit: false } : { returnKeyType };
}
