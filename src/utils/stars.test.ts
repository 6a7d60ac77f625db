/*
 * Checks the star's geometry by converting its points back to radius and angle around the centre,
 * then the shape of the SVG path built from them.
 */
import { drawStarsPath, starPoints } from "./stars";

describe("starPoints", () => {
  it("alternates five outer corners on the square's circle with inner ones at r / 2.5", () => {
    const points = starPoints(100);
    expect(points).toHaveLength(10);
    points.forEach(({ x, y }, n) => {
      const radius = Math.hypot(x - 50, y - 50);
      expect(radius).toBeCloseTo(n % 2 === 0 ? 50 : 20);
      // atan2 reports angles between −π and π, so the expected angle is folded the same way:
      // corner 7, at 252°, reads as −108°.
      expect(Math.atan2(y - 50, x - 50)).toBeCloseTo(Math.atan2(Math.sin((n * Math.PI) / 5), Math.cos((n * Math.PI) / 5)));
    });
  });

  it("stays inside the square", () => {
    for (const { x, y } of starPoints(30)) {
      expect(x).toBeGreaterThanOrEqual(0);
      expect(x).toBeLessThanOrEqual(30);
      expect(y).toBeGreaterThanOrEqual(0);
      expect(y).toBeLessThanOrEqual(30);
    }
  });
});

describe("drawStarsPath", () => {
  it("moves to the right middle of the square, draws ten lines and closes", () => {
    const d = drawStarsPath(20);
    // The first corner lies at angle 0, exactly where the path starts, so the opening point
    // appears twice.
    expect(d.startsWith("M20 10 L20 10 L")).toBe(true);
    expect(d.match(/L/g)).toHaveLength(10);
    expect(d.endsWith(" Z")).toBe(true);
  });
});
