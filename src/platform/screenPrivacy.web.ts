// A browser page cannot keep itself out of the browser's own captures.
export function useNoScreenCapture(_key: string): void {}
