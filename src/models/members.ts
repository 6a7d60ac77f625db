// Decoded JSON is trusted by its types only until a routine relies on a member: there a member of
// another type fails the routine at that point, instead of storing a wrongly typed value.

interface Kinds {
  text: string;
  integer: number;
  boolean: boolean;
  array: unknown[];
}

const matches: { [K in keyof Kinds]: (value: unknown) => boolean } = {
  text: (value) => typeof value === "string",
  integer: (value) => Number.isInteger(value),
  boolean: (value) => typeof value === "boolean",
  array: (value) => Array.isArray(value),
};

/** The member's value when it has the JSON type listed for it; otherwise a TypeError. */
export function requireMember<K extends keyof Kinds>(value: unknown, kind: K, member: string): Kinds[K] {
  if (!matches[kind](value)) throw new TypeError(`${member}: expected ${kind}, got ${JSON.stringify(value)}`);
  return value as Kinds[K];
}

/** Like `requireMember`, but a null or missing member reads as undefined. */
export function optionalMember<K extends keyof Kinds>(value: unknown, kind: K, member: string): Kinds[K] | undefined {
  return value == null ? undefined : requireMember(value, kind, member);
}
