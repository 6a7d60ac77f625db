/**
 * Relays the browser's own online event until the returned function is called.
 */
export function onConnectionBack(listener: () => void): () => void {
  window.addEventListener("online", listener);
  return () => window.removeEventListener("online", listener);
}
