/**
 * The upload text of a photo: always this prefix, also for JPEG bytes (as the camera's are), because
 * the backend expects it; then the standard base64 of the file's bytes exactly as read.
 */
export const fotoDataUrl = (base64: string) => `data:image/png;base64,${base64}`;
