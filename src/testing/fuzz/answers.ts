// Hostile backend answers for property tests and `bench/fuzz`: arbitrary JSON, and valid answers
// bent at random places (wrong types, nulls, missing members, huge lists, long texts, odd dates,
// unknown states).
import * as fc from "fast-check";

type Json = unknown;

const oddDates = ["", "mañana", "2025-13-45T99:99:99Z", "0000-01-01T00:00:00Z", "275760-09-13T00:00:00Z", "2025-02-30", "NaN", "1e21"];
const oddTexts = [
  "",
  "\n",
  "\n\n",
  "   ",
  "💥🦷",
  "<script>alert(1)</script>",
  "javascript:alert(1)",
  "file:///etc/passwd",
  "ZZZ_DESCONOCIDO",
];

/** A value of another kind than the one it replaces. */
const strayValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constant(null),
  fc.integer(),
  fc.double(),
  fc.boolean(),
  fc.constantFrom(...oddDates, ...oddTexts),
  fc.string({ maxLength: 30 }),
  fc.constant({}),
  fc.constant([]),
  fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 3 }),
  fc.array(fc.jsonValue({ maxDepth: 1 }), { maxLength: 3 }),
);

type Mutation =
  | { kind: "replace"; at: number; value: Json }
  | { kind: "delete"; at: number }
  | { kind: "longText"; at: number; length: number }
  | { kind: "hugeList"; at: number; copies: number };

const mutation: fc.Arbitrary<Mutation> = fc.oneof(
  { weight: 6, arbitrary: fc.record({ kind: fc.constant("replace" as const), at: fc.nat(), value: strayValue }) },
  { weight: 3, arbitrary: fc.record({ kind: fc.constant("delete" as const), at: fc.nat() }) },
  {
    weight: 1,
    arbitrary: fc.record({ kind: fc.constant("longText" as const), at: fc.nat(), length: fc.integer({ min: 1_000, max: 20_000 }) }),
  },
  { weight: 1, arbitrary: fc.record({ kind: fc.constant("hugeList" as const), at: fc.nat(), copies: fc.integer({ min: 20, max: 150 }) }) },
);

type Place = { parent: Record<string, Json> | Json[]; key: string | number };

/** Every member and list entry of a JSON value, parents before children. */
function places(value: Json, found: Place[] = []): Place[] {
  if (Array.isArray(value)) {
    value.forEach((item, index) => {
      found.push({ parent: value, key: index });
      places(item, found);
    });
  } else if (typeof value === "object" && value !== null) {
    for (const [key, item] of Object.entries(value)) {
      found.push({ parent: value as Record<string, Json>, key });
      places(item, found);
    }
  }
  return found;
}

function apply(value: Json, change: Mutation): void {
  const all = places(value);
  if (all.length === 0) return;
  const { parent, key } = all[change.at % all.length];
  const slot = parent as Record<string | number, Json>;
  switch (change.kind) {
    case "replace":
      slot[key] = change.value;
      return;
    case "delete":
      if (Array.isArray(parent)) parent.splice(key as number, 1);
      else delete slot[key];
      return;
    case "longText":
      slot[key] = "ñ".repeat(change.length);
      return;
    case "hugeList": {
      // The list that holds this place, grown by copies of the entry.
      if (Array.isArray(parent)) parent.push(...Array.from({ length: change.copies }, () => structuredClone(parent[key as number])));
      else slot[key] = Array.from({ length: change.copies }, () => structuredClone(slot[key]));
    }
  }
}

/** A valid answer bent by a few random changes. */
export const mutationsOf = (valid: () => Json): fc.Arbitrary<Json> =>
  fc.array(mutation, { minLength: 1, maxLength: 5 }).map((changes) => {
    const answer = structuredClone(valid());
    for (const change of changes) apply(answer, change);
    return answer;
  });

/** Anything JSON can say, valid answers bent out of shape far more often than not. */
export const hostileAnswer = (valid: () => Json): fc.Arbitrary<Json> =>
  fc.oneof({ weight: 1, arbitrary: fc.jsonValue({ maxDepth: 4 }) }, { weight: 4, arbitrary: mutationsOf(valid) });

/** Cases per property: a small sample under `npm test`, `FUZZ_CASES` under `bench/fuzz`. */
export const fuzzCases = (): number => Number(process.env.FUZZ_CASES) || 25;

/**
 * Runs `check` on `cases` hostile answers and counts the ones it rejects, instead of stopping at the
 * first: the bench reports both figures, with the time taken and the heap left in use. The first
 * failures are kept for the report.
 */
export async function runCases(
  name: string,
  answers: fc.Arbitrary<Json>,
  check: (answer: Json) => Promise<void> | void,
  cases = fuzzCases(),
): Promise<{ cases: number; failures: number; examples: string[] }> {
  let run = 0;
  let failures = 0;
  const examples: string[] = [];
  const started = Date.now();
  // A fixed seed per name: a failure seen once is seen again.
  const seed = [...name].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) | 0, 7);
  // The answers are drawn one at a time as the property runs, never held all at once: ten thousand
  // of them, some with huge lists, would not fit in a worker. The property never fails (failures are
  // counted here), so nothing is shrunk.
  const property = fc.asyncProperty(answers, async (answer) => {
    run += 1;
    try {
      await check(answer);
    } catch (error) {
      failures += 1;
      if (examples.length < 3)
        examples.push(`${(error as Error).message.slice(0, 300)}\n  answer: ${JSON.stringify(answer).slice(0, 300)}`);
    }
  });
  await fc.check(property, { numRuns: cases, seed });
  if (process.env.FUZZ_CASES) {
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    const heap = (process.memoryUsage().heapUsed / 1e6).toFixed(0);
    console.log(`fuzz ${name}: ${run} cases, ${failures} failures, ${seconds} s, heap ${heap} MB`);
  }
  return { cases: run, failures, examples };
}
