import type { Text } from "react-native";

// Screen readers on the phones announce a new screen themselves; only the browser's keyboard focus is moved.
export function focusHeading(_heading: Text | null): void {}
