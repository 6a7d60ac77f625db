import { useCallback, useState } from "react";

import { readUserId } from "@/api/credentials";
import { privateStore } from "@/platform/privateStore";
import { useNewestEffect } from "@/utils/useNewestEffect";

// Values the app computes for the signed-in patient alone (reminder choices, wear time). They live
// with the personal data, under the patient's id, and go with it at sign-out.

const keyOf = async (name: string) => `${name}.${(await readUserId()) ?? ""}`;

function parsed(raw: string | undefined): unknown {
  if (raw === undefined) return undefined;
  try {
    return JSON.parse(raw);
  } catch {
    return undefined;
  }
}

/** The stored value for the signed-in patient, as `read` makes it from what was stored (or nothing). */
export async function readPatientValue<T>(name: string, read: (stored: unknown) => T): Promise<T> {
  return read(parsed(privateStore().getString(await keyOf(name))));
}

export async function writePatientValue(name: string, value: unknown): Promise<void> {
  privateStore().set(await keyOf(name), JSON.stringify(value));
}

/**
 * The stored value for the signed-in patient, as `read` makes it (`loaded` false while it is read),
 * and its setter, which draws the new value at once and stores it: what `save` stores is what
 * `read` is handed back, so a value that `read` takes apart is saved in the same form.
 */
export function usePatientValue<T>(
  name: string,
  read: (stored: unknown) => T,
): { loaded: boolean; value: T | undefined; save: (next: T) => void } {
  const [state, setState] = useState<{ loaded: boolean; value: T | undefined }>({ loaded: false, value: undefined });
  useNewestEffect(
    (newest) => void readPatientValue(name, read).then(newest((stored) => setState({ loaded: true, value: stored }))),
    // `read` only interprets; a new function for the same name reads the same value.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [name],
  );
  const save = useCallback(
    (next: T) => {
      setState({ loaded: true, value: next });
      void writePatientValue(name, next);
    },
    [name],
  );
  return { ...state, save };
}
