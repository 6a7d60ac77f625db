// Browsers give no feedback on the shutter.
export function shutterFeedback(): void {}
