let pending = false;

/** The backend stopped accepting the session: the welcome pages the restart opens tell the patient why. */
export function noteSessionEnded(): void {
  pending = true;
}

/** True once after `noteSessionEnded`: the welcome pages say it on arrival, and not again. */
export function takeSessionEndedNotice(): boolean {
  const noted = pending;
  pending = false;
  return noted;
}
