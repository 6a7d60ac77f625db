// A browser tab has neither an orientation lock nor system bars.
export async function lockPortrait(): Promise<void> {}

export async function setSystemBarsHidden(_hidden: boolean): Promise<void> {}

export async function enterVideoFullscreen(): Promise<void> {}

export async function leaveVideoFullscreen(): Promise<void> {}
