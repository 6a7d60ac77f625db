import { AppState, BackHandler, Platform, type AppStateStatus } from "react-native";

export type LifecycleState = AppStateStatus;

/** Life-cycle changes of the application; returns the unsubscribe. */
export function onLifecycleChange(listener: (state: LifecycleState) => void): () => void {
  const subscription = AppState.addEventListener("change", listener);
  return () => subscription.remove();
}

/** Leaves the application the platform's way; iOS apps are never closed by themselves. */
export function exitApp(): void {
  if (Platform.OS === "android") BackHandler.exitApp();
}
