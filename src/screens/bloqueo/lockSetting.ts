import { readPatientValue, writePatientValue } from "@/providers/patientData";

// The patient's own choice, with their personal data: sign-out takes it with the rest, and another
// patient signing in on the phone starts without it.
const NAME = "bloqueoApp";

const listeners = new Set<(on: boolean) => void>();

export const readLockSetting = () => readPatientValue(NAME, (stored) => stored === true);

/** Stores the choice and tells the lock at once. */
export async function saveLockSetting(on: boolean): Promise<void> {
  await writePatientValue(NAME, on);
  listeners.forEach((listener) => listener(on));
}

export function onLockSettingChange(listener: (on: boolean) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
