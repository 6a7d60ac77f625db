/*
 * Measures generated photos and checks the warning each leads to, then checks that the pixel
 * layout does not change the measure.
 */
import { measurePhoto, photoProblem, PhotoProblemMessages } from "./photoQuality";
import { expectedProblem, fixtureKinds, photoFixture, type FixtureKind } from "@/testing/photoQualityFixtures";

/**
 * Three seeds per kind (7919, 15838 and 23757), so a threshold has to hold for more than one
 * drawing.
 */
const cases = fixtureKinds.flatMap((kind) => [1, 2, 3].map((seed): [FixtureKind, number] => [kind, seed * 7919]));

describe("the photo check on the drawn fixtures", () => {
  it.each(cases)("%s (seed %i) gives its expected warning", (kind, seed) => {
    expect(photoProblem(measurePhoto(photoFixture(kind, seed)))).toBe(expectedProblem[kind]);
  });

  it("reads RGBA as RGB and names each problem in Spanish", () => {
    const rgb = photoFixture("oscura", 11, 64, 48);
    const rgba = new Uint8Array(64 * 48 * 4);
    // Copies pixel i from offset 3i to 4i and adds an alpha byte, which the luminance never reads;
    // `channels` only sets the stride, so both measures must match exactly.
    for (let i = 0; i < 64 * 48; i++) rgba.set([rgb.data[i * 3], rgb.data[i * 3 + 1], rgb.data[i * 3 + 2], 255], i * 4);
    expect(measurePhoto({ width: 64, height: 48, data: rgba, channels: 4 })).toEqual(measurePhoto(rgb));
    expect(PhotoProblemMessages).toEqual({
      borrosa: "La foto parece borrosa",
      oscura: "La foto está muy oscura",
      clara: "La foto tiene demasiada luz",
    });
  });
});
