let counter = 0;

/** Predictable version-4-shaped ids, numbered from 1 in each test file. */
export const newUuid = (): string => `00000000-0000-4000-8000-${String(++counter).padStart(12, "0")}`;
