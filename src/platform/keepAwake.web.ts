// A browser tab showing a video keeps itself awake while the video plays.
export function useScreenAwake(): void {}
