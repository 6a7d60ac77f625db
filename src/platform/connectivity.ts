/**
 * Called when the device's connection comes back; returns the unsubscribe. Devices have no signal
 * without a network-state module, so there the foreground and the control screen trigger the resend.
 */
export function onConnectionBack(_listener: () => void): () => void {
  return () => {};
}
