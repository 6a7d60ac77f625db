// The browser's fetch streams bodies already.
export const pageFetch = (url: string, init: { signal: AbortSignal; headers: Record<string, string> }) => fetch(url, init);
