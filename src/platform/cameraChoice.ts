import type { CameraDescription } from "./types";

/** The camera the photo capture opens: the second one listed, or the only one. */
export function chooseLiveCamera(cameras: readonly CameraDescription[]): CameraDescription | undefined {
  return cameras[1] ?? cameras[0];
}

/**
 * The highest picture size among those a camera offers: iOS names its full-resolution still
 * preset "Photo"; Android lists "WIDTHxHEIGHT" sizes.
 */
export function largestPictureSize(sizes: readonly string[]): string | undefined {
  if (sizes.includes("Photo")) return "Photo";
  let best: { size: string; area: number } | undefined;
  for (const size of sizes) {
    const match = /^(\d+)x(\d+)$/.exec(size);
    const area = match ? Number(match[1]) * Number(match[2]) : 0;
    if (area > (best?.area ?? 0)) best = { size, area };
  }
  return best?.size;
}
