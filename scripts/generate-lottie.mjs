// Draws the app's vector animations (Lottie JSON) from simple shapes in the brand colours.
// Run `node scripts/generate-lottie.mjs` after changing a drawing; the output is committed.
import { mkdirSync, writeFileSync } from "node:fs";

/**
 * The trailing slash matters: new URL("check.json", OUT) lands inside lottie/, while without it
 * the last part would be replaced and the file would go to assets/.
 */
const OUT = new URL("../assets/lottie/", import.meta.url);
const FPS = 60;
/**
 * Drawings have their origin at the centre of this square, so visible coordinates run from -100 to
 * 100.
 */
const SIZE = 200;

/**
 * Lottie colours are fractions with an alpha: "685BC7" is 104, 91, 199 and becomes [0.408, 0.357,
 * 0.78, 1].
 */
const hex = (rgb) => [0, 2, 4].map((i) => round(parseInt(rgb.slice(i, i + 2), 16) / 255, 3)).concat(1);
const C = {
  violet: hex("685BC7"),
  deepViolet: hex("5E51BF"),
  lilac: hex("CAC6EC"),
  paleLavender: hex("EAE8F7"),
  ink: hex("070029"),
  white: hex("FFFFFF"),
  red: hex("DF4D54"),
  green: hex("20D9A9"),
  yellow: hex("EEC844"),
};

/**
 * Has to stay a function declaration: hex calls it while C is being built above, which works only
 * because declarations are hoisted.
 */
function round(n, digits = 2) {
  const f = 10 ** digits;
  return Math.round(n * f) / f;
}
const vec = (v) => (Array.isArray(v) ? v.map((n) => round(n, 3)) : [round(v, 3)]);

// ---- properties: a plain value is static, `keys([[frame, value], ...])` animates it.
const EASE = { i: { x: [0.35], y: [1] }, o: { x: [0.55], y: [0] } };
const LINEAR = { i: { x: [1], y: [1] }, o: { x: [0], y: [0] } };
/**
 * The easing on a keyframe shapes the stretch up to the next one, so the last has none. Frames
 * must be listed in ascending order; before the first and after the last, the value holds.
 */
const keys = (list, ease = EASE) => ({
  anim: list.map(([t, s], n) => (n < list.length - 1 ? { t, s: vec(s), ...ease } : { t, s: vec(s) })),
});
const linear = (list) => keys(list, LINEAR);
const prop = (v) => (v && v.anim ? { a: 1, k: v.anim } : { a: 0, k: Array.isArray(v) ? vec(v) : round(v, 3) });

// ---- shapes
const ellipse = (w, h = w, p = [0, 0]) => ({ ty: "el", d: 1, p: prop(p), s: prop([w, h]) });
/**
 * The position is the centre, not a corner: rect(120, 88, [0, 30]) covers y from -14 to 74.
 */
const rect = (w, h, p = [0, 0], r = 0) => ({ ty: "rc", d: 1, p: prop(p), s: prop([w, h]), r: prop(r) });
const fill = (c) => ({ ty: "fl", c: prop(c), o: prop(100), r: 1 });
const stroke = (c, w) => ({ ty: "st", c: prop(c), o: prop(100), w: prop(w), lc: 2, lj: 2, ml: 4 });
const trim = (end, start = 0) => ({ ty: "tm", s: prop(start), e: prop(end), o: prop(0), m: 1 });

/** A path from a start point and cubic segments [control1, control2, end]; straight lines are [end]. */
function path(start, segments, closed = false) {
  const v = [start];
  // Lottie wants v, i and o equally long, but n segments join n + 1 vertices. This entry fills the
  // slot of the first vertex, which no segment enters while the path is open; the [0, 0] added to
  // o below does the same for the last.
  const i = [[0, 0]];
  const o = [];
  for (const seg of segments) {
    const from = v.at(-1);
    // A straight segment puts its controls on its own ends, so both tangents come out as [0, 0].
    // Lottie stores tangents relative to their vertex, hence the subtractions.
    const [c1, c2, end] = seg.length === 1 ? [from, seg[0], seg[0]] : seg;
    o.push([c1[0] - from[0], c1[1] - from[1]]);
    v.push(end);
    i.push([c2[0] - end[0], c2[1] - end[1]]);
  }
  // The last segment of a closed path must end on the start point, or a real vertex is lost. For a
  // triangle, v and i hold four entries here and three afterwards, matching the three in o.
  if (closed) {
    // The closing segment ends on the start point: its in-tangent belongs to the first vertex.
    v.pop();
    i[0] = i.pop();
  } else {
    o.push([0, 0]);
  }
  const pts = (list) => list.map((p) => vec(p));
  return { ty: "sh", ks: { a: 0, k: { c: closed, v: pts(v), i: pts(i), o: pts(o) } } };
}
const line = (...points) =>
  path(
    points[0],
    points.slice(1).map((p) => [p]),
  );
/**
 * Adds the first point again because path expects the closing segment to be given.
 */
const polygon = (...points) =>
  path(
    points[0],
    points
      .slice(1)
      .concat([points[0]])
      .map((p) => [p]),
    true,
  );

/** Circular arc as cubic segments; angles in degrees, clockwise on screen (y grows downwards). */
function arc(cx, cy, r, from, to) {
  const at = (deg) => [cx + r * Math.cos((deg * Math.PI) / 180), cy + r * Math.sin((deg * Math.PI) / 180)];
  // One cubic follows a circle closely only up to about a quarter turn. From 20 to 160 degrees
  // gives two pieces of 70.
  const pieces = Math.ceil(Math.abs(to - from) / 90);
  const step = (to - from) / pieces;
  // Length of the tangent handles, 4/3 · tan(step / 4) · r; dividing by 720 gives a quarter of the
  // step in radians. A step of 90 degrees with r = 32 gives about 17.7. It takes the sign of step,
  // so an arc may also run backwards.
  const k = (4 / 3) * Math.tan((step * Math.PI) / 720) * r;
  const tangent = (deg) => [-Math.sin((deg * Math.PI) / 180), Math.cos((deg * Math.PI) / 180)];
  const segments = [];
  for (let n = 0; n < pieces; n++) {
    const a = from + n * step;
    const b = a + step;
    const [p0, p1, ta, tb] = [at(a), at(b), tangent(a), tangent(b)];
    segments.push([[p0[0] + k * ta[0], p0[1] + k * ta[1]], [p1[0] - k * tb[0], p1[1] - k * tb[1]], p1]);
  }
  return { start: at(from), segments };
}
const arcPath = (...args) => {
  const { start, segments } = arc(...args);
  return path(start, segments);
};

/** A group of shapes under its own transform; `at` is where the group's origin sits. */
function group(items, { at = [0, 0], anchor = [0, 0], scale = [100, 100], rotate = 0, opacity = 100 } = {}) {
  // The group's anchor is placed on its position, and scaling and rotation work about it. Giving
  // both the same point scales a shape around that point without moving it.
  const tr = { ty: "tr", p: prop(at), a: prop(anchor), s: prop(scale), r: prop(rotate), o: prop(opacity) };
  return { ty: "gr", it: [...items, tr] };
}
/** A group of groups listed back to front (Lottie paints the first item on top). */
const stack = (parts, options) => group([...parts].reverse(), options);

/** One animation: `parts` are listed back to front, as they are painted. */
function animation(name, frames, parts, { scale = [100, 100, 100], rotate = 0 } = {}) {
  // These values move the whole picture about the centre of the canvas. Layer scales such as
  // bounce carry a third component, group scales have two.
  const ks = { o: prop(100), r: prop(rotate), p: prop([SIZE / 2, SIZE / 2, 0]), a: prop([0, 0, 0]), s: prop(scale) };
  const layer = { ddd: 0, ind: 1, ty: 4, nm: name, sr: 1, ks, ao: 0, shapes: [...parts].reverse(), ip: 0, op: frames, st: 0, bm: 0 };
  return { v: "5.7.4", fr: FPS, ip: 0, op: frames, w: SIZE, h: SIZE, nm: name, ddd: 0, assets: [], layers: [layer] };
}

// ---- reusable motions
const popIn = (t0 = 0) =>
  keys([
    [t0, [0, 0]],
    [t0 + 14, [112, 112]],
    [t0 + 22, [100, 100]],
  ]);
/** A line drawn from its start between frames t0 and t1; hidden before, so round caps leave no dot. */
const drawn = (shapes, t0, t1, color, width, options = {}) =>
  group(
    [
      ...shapes,
      trim(
        keys([
          [t0, 0],
          [t1, 100],
        ]),
      ),
      stroke(color, width),
    ],
    {
      ...options,
      opacity: keys([
        [t0, 0],
        [t0 + 1, 100],
      ]),
    },
  );
/**
 * With shake(40, 8) the angle is 0 at frame 40, -8 at 45, 8 at 50, -4 at 55 and 0 at 60, so 20
 * frames must be left after t0.
 */
const shake = (t0, deg) =>
  keys([
    [t0, 0],
    [t0 + 5, -deg],
    [t0 + 10, deg],
    [t0 + 15, -deg / 2],
    [t0 + 20, 0],
  ]);

const disc = (color, d = 160) => group([ellipse(d), fill(color)], { scale: popIn() });
/**
 * Reaches 8 units beyond the default disc on every side and starts four frames later, so it
 * settles as a pale rim.
 */
const halo = (color) => group([ellipse(176), fill(color)], { scale: popIn(4), opacity: 25 });
/**
 * The size scales the points but not the stroke, so a smaller mark needs its own width too.
 */
const checkMark = (t0, width = 14, size = 1) =>
  drawn([line([-30 * size, 2 * size], [-8 * size, 24 * size], [32 * size, -18 * size])], t0, t0 + 20, C.white, width);
const exclamation = (color, t0) =>
  stack([group([line([0, -40], [0, 8]), stroke(color, 16)]), group([ellipse(17, 17, [0, 36]), fill(color)])], {
    scale: popIn(t0),
  });

// ---- the drawings
const drawings = {
  check: () => animation("check", 60, [halo(C.green), disc(C.green), checkMark(14)]),

  error: () =>
    animation("error", 60, [
      halo(C.red),
      disc(C.red),
      drawn([line([-28, -28], [28, 28])], 14, 28, C.white, 14),
      drawn([line([28, -28], [-28, 28])], 24, 38, C.white, 14),
    ]),

  // The shake is on the layer, so halo, disc and sign swing together. It starts at 40, after the
  // sign has settled at 34.
  danger: () => animation("danger", 70, [halo(C.red), disc(C.red), exclamation(C.white, 12)], { rotate: shake(40, 8) }),

  // The stroke has the fill's colour and round joins, which rounds the triangle's corners. The
  // sign's own scale is taken by its pop, so the 80 percent sits on a group around it.
  warning: () =>
    animation(
      "warning",
      70,
      [
        group([polygon([0, -64], [70, 56], [-70, 56]), stroke(C.yellow, 22), fill(C.yellow)], { scale: popIn(), at: [0, 6] }),
        group([exclamation(C.ink, 12)], { at: [0, 18], scale: [80, 80] }),
      ],
      { rotate: shake(40, 6) },
    ),

  // Both hands share their frames and easing and so stay in step: two full turns of the long hand
  // are two hours, which is 60 degrees for the short one.
  clock: () => {
    const tick = (deg) => group([line([0, -62], [0, -52]), stroke(C.violet, 8)], { rotate: deg });
    return animation("clock", 120, [
      group([ellipse(156), fill(C.paleLavender), stroke(C.violet, 12)], { scale: popIn() }),
      ...[0, 90, 180, 270].map(tick),
      group([line([0, 0], [0, -30]), stroke(C.deepViolet, 10)], {
        rotate: keys([
          [10, 0],
          [110, 60],
        ]),
      }),
      group([line([0, 0], [0, -48]), stroke(C.violet, 8)], {
        rotate: keys([
          [10, 0],
          [110, 720],
        ]),
      }),
      group([ellipse(16), fill(C.violet)]),
    ]);
  },

  // The arc from 180 to 360 degrees is the upper half, as y grows downwards, and its ends meet the
  // two legs. The body is listed after the shackle and, once it has closed, hides the leg ends at
  // y = 8, its own top edge being at -14. The shackle drops from frame 18 and rests at 36, just
  // before the shake at 38.
  lock: () =>
    animation(
      "lock",
      70,
      [
        group([arcPath(0, -22, 32, 180, 360), line([-32, -22], [-32, 8]), line([32, -22], [32, 8]), stroke(C.deepViolet, 16)], {
          at: keys([
            [0, [0, -26]],
            [18, [0, -26]],
            [30, [0, 4]],
            [36, [0, 0]],
          ]),
        }),
        group([rect(120, 88, [0, 30], 18), fill(C.violet)], { scale: popIn() }),
        group([ellipse(22, 22, [0, 22]), rect(9, 26, [0, 38], 4), fill(C.white)], { scale: popIn(8) }),
      ],
      { rotate: shake(38, 6) },
    ),

  wait: () => {
    // Drains for 90 frames, then turns half a circle: the last frame looks like the first.
    const glass = group([polygon([-46, -70], [46, -70], [6, 0], [46, 70], [-46, 70], [-6, 0]), stroke(C.violet, 9)]);
    const cap = (y) => group([rect(116, 12, [0, y], 6), fill(C.deepViolet)]);
    // Position and anchor are both the tip at the neck, so the sand shrinks down into it.
    const topSand = group([polygon([-36, -62], [36, -62], [0, -8]), fill(C.lilac)], {
      at: [0, -8],
      anchor: [0, -8],
      scale: linear([
        [0, [100, 100]],
        [90, [0, 0]],
      ]),
    });
    // Fixed at its base instead, so the pile grows upwards over the same 90 linear frames in which
    // the upper sand drains.
    const bottomSand = group([polygon([-38, 64], [38, 64], [0, 14]), fill(C.lilac)], {
      at: [0, 64],
      anchor: [0, 64],
      scale: linear([
        [0, [0, 0]],
        [90, [100, 100]],
      ]),
    });
    const stream = group([line([0, -4], [0, 60]), stroke(C.lilac, 4)], {
      opacity: keys([
        [0, 100],
        [84, 100],
        [90, 0],
      ]),
    });
    // The first rotation keyframe is at 90, so the glass stands upright until the sand has run
    // through.
    return animation("wait", 120, [topSand, bottomSand, stream, glass, cap(-74), cap(74)], {
      rotate: keys([
        [90, 0],
        [120, 180],
      ]),
    });
  },

  // The badge starts to pop at 34, when the box has finished bouncing. The mark has a group of its
  // own, so the badge's scaling does not touch it.
  delivered: () =>
    animation("delivered", 80, [
      stack(
        [
          group([rect(112, 84, [0, 24], 10), fill(C.violet)]),
          group([rect(128, 30, [0, -24], 8), fill(C.deepViolet)]),
          group([rect(22, 112, [0, 10]), fill(C.lilac)]),
        ],
        {
          at: keys([
            [0, [0, -150]],
            [20, [0, 6]],
            [28, [0, -4]],
            [34, [0, 0]],
          ]),
        },
      ),
      group([ellipse(60), fill(C.green), stroke(C.white, 6)], { at: [52, 52], scale: popIn(34) }),
      group([checkMark(46, 8, 0.42)], { at: [52, 52] }),
    ]),

  // Rows start at 22, 36 and 50 and take 14 frames, so each begins as the previous one ends. The
  // magnifier sets off at 64, right after the last row, from outside the canvas.
  diagnosis: () => {
    const row = (y, t0, width) => drawn([line([-34, y], [-34 + width, y])], t0, t0 + 14, C.violet, 9);
    return animation("diagnosis", 90, [
      group([rect(120, 150, [0, 8], 16), fill(C.white), stroke(C.violet, 9)], { scale: popIn() }),
      group([rect(56, 24, [0, -66], 8), fill(C.deepViolet)], { scale: popIn(6) }),
      row(-28, 22, 58),
      row(6, 36, 68),
      row(40, 50, 48),
      group([ellipse(44), stroke(C.green, 9), line([16, 16], [30, 30]), stroke(C.green, 9)], {
        at: keys([
          [64, [120, 120]],
          [80, [44, 56]],
        ]),
      }),
    ]);
  },

  library: () => {
    // Shifting the rectangle up by half its height puts its foot on the group's origin, so books
    // of any height stand on y = 56, the top edge of the shelf.
    const book = (x, w, h, color, phase) =>
      group([rect(w, h, [0, -h / 2], 6), fill(color)], {
        at: keys([
          [phase, [x, 56]],
          [phase + 30, [x, 44]],
          [phase + 60, [x, 56]],
        ]),
      });
    return animation("library", 120, [
      book(-48, 30, 100, C.violet, 0),
      book(-14, 26, 118, C.lilac, 20),
      book(18, 30, 92, C.deepViolet, 40),
      group([rect(34, 84, [0, -42], 6), fill(C.violet)], { at: [56, 56], rotate: 14 }),
      group([rect(164, 12, [0, 62], 6), fill(C.ink)]),
    ]);
  },

  printing: () => {
    // The sheet slides out of the slot and fades, ready for the next one at the loop point.
    const sheet = stack([group([rect(84, 76, [0, 38], 4), fill(C.white), stroke(C.lilac, 4)]), row(20), row(36), row(52)], {
      at: linear([
        [0, [0, -40]],
        [70, [0, 28]],
      ]),
      opacity: keys([
        [0, 100],
        [66, 100],
        [84, 0],
      ]),
    });
    // A function declaration, because the sheet above already calls it.
    function row(y) {
      return group([line([-26, y], [26, y]), stroke(C.lilac, 6)]);
    }
    // The sheet is listed before the casing and so slides out from behind it. The green light ends
    // at the opacity it began with, which hides the loop point.
    return animation("printing", 90, [
      group([rect(96, 40, [0, -56], 6), fill(C.white), stroke(C.violet, 7)]),
      sheet,
      group([rect(164, 70, [0, -14], 16), fill(C.violet)]),
      group([rect(104, 10, [0, 4], 5), fill(C.deepViolet)]),
      group([ellipse(12, 12, [56, -30]), fill(C.green)], {
        opacity: keys([
          [0, 100],
          [45, 25],
          [90, 100],
        ]),
      }),
    ]);
  },

  settings: () => {
    const gear = (teeth, outer, inner, hole, color) => {
      const pts = [];
      for (let n = 0; n < teeth * 4; n++) {
        // Four points make a tooth, two outer and two inner, and the half step centres the first
        // tooth on angle 0. With 8 teeth the points are 11.25 degrees apart, the first two at
        // about -5.6 and 5.6.
        const a = ((n - 0.5) * Math.PI * 2) / (teeth * 4);
        const r = n % 4 < 2 ? outer : inner;
        pts.push([r * Math.cos(a), r * Math.sin(a)]);
      }
      return [group([polygon(...pts), fill(color), stroke(color, 4)]), group([ellipse(hole * 2), fill(C.white)])];
    };
    // The gears turn in opposite directions by two teeth each, 90 degrees at 45 per tooth and 120
    // at 60 per tooth, so their first and last angles look the same.
    return animation("settings", 120, [
      stack(gear(8, 62, 48, 18, C.violet), {
        at: [-18, -14],
        rotate: keys([
          [0, 0],
          [120, 90],
        ]),
        scale: popIn(),
      }),
      stack(gear(6, 36, 26, 10, C.lilac), {
        at: [50, 52],
        rotate: keys([
          [0, 30],
          [120, -90],
        ]),
        scale: popIn(8),
      }),
    ]);
  },
};

// ---- the five reaction faces share the face and eyes; each has its own mouth and motion
const face = (color) => group([ellipse(164), fill(color)]);
const eyes = (extra = {}) => [-30, 30].map((x) => group([ellipse(18, 24), fill(C.ink)], { at: [x, -18], ...extra }));
/**
 * An arc passing through 270 degrees arches upwards and gives a frown, one passing through 90 sags
 * and gives a smile.
 */
const mouth = (shape) => group([shape, stroke(C.ink, 10)]);
/**
 * At the peak of 114 percent the 164 wide face measures about 187 and still fits the canvas of
 * 200.
 */
const bounce = keys([
  [0, [100, 100, 100]],
  [12, [114, 114, 100]],
  [24, [96, 96, 100]],
  [32, [100, 100, 100]],
]);
/**
 * Runs from the notch down the right side to the tip and back up the left; the fourth segment ends
 * on the start point, as a closed path needs.
 */
const heart = () =>
  path(
    [0, -8],
    [
      [
        [4, -22],
        [26, -20],
        [22, -2],
      ],
      [
        [20, 8],
        [6, 16],
        [0, 22],
      ],
      [
        [-6, 16],
        [-20, 8],
        [-22, -2],
      ],
      [
        [-26, -20],
        [-4, -22],
        [0, -8],
      ],
    ],
    true,
  );

/**
 * The angry face shakes where the others bounce, and its fill is animated: a colour is a list of
 * numbers, so keys takes it like a position. The neutral face blinks by squeezing its eyes to 10
 * percent of their height at frame 26. The unhappy face's tear fades in from frame 10 and is gone
 * by 52, just after its fall ends at 50.
 */
const faces = {
  "emoji-angry": () =>
    animation(
      "emoji-angry",
      60,
      [
        group([
          ellipse(164),
          fill(
            keys([
              [0, C.yellow],
              [24, C.red],
            ]),
          ),
        ]),
        ...eyes({ scale: [100, 80] }),
        group([line([-48, -46], [-16, -32]), stroke(C.ink, 9)]),
        group([line([48, -46], [16, -32]), stroke(C.ink, 9)]),
        mouth(arcPath(0, 62, 30, 225, 315)),
      ],
      {
        rotate: keys([
          [20, 0],
          [26, -6],
          [32, 6],
          [38, -6],
          [44, 6],
          [50, 0],
        ]),
      },
    ),

  "emoji-unhappy": () =>
    animation(
      "emoji-unhappy",
      70,
      [
        face(C.yellow),
        ...eyes(),
        mouth(arcPath(0, 60, 30, 220, 320)),
        group(
          [
            path(
              [0, -12],
              [
                [
                  [8, 2],
                  [12, 8],
                  [0, 14],
                ],
                [
                  [-12, 8],
                  [-8, 2],
                  [0, -12],
                ],
              ],
              true,
            ),
            fill(C.lilac),
          ],
          {
            at: keys([
              [10, [-30, 0]],
              [50, [-30, 50]],
            ]),
            opacity: keys([
              [10, 0],
              [16, 100],
              [44, 100],
              [52, 0],
            ]),
          },
        ),
      ],
      { scale: bounce },
    ),

  "emoji-neutral": () =>
    animation(
      "emoji-neutral",
      60,
      [
        face(C.yellow),
        ...eyes({
          scale: keys([
            [20, [100, 100]],
            [26, [100, 10]],
            [32, [100, 100]],
          ]),
        }),
        mouth(line([-30, 34], [30, 34])),
      ],
      { scale: bounce },
    ),

  "emoji-happy": () =>
    animation(
      "emoji-happy",
      60,
      [
        face(C.yellow),
        ...eyes(),
        drawn([arcPath(0, 12, 36, 20, 160)], 6, 26, C.ink, 10),
        ...[-54, 54].map((x) => group([ellipse(22, 14, [x, 22]), fill(C.red)], { opacity: 35 })),
      ],
      { scale: bounce },
    ),

  "emoji-excited": () =>
    animation(
      "emoji-excited",
      60,
      [
        face(C.yellow),
        ...[-30, 30].map((x) =>
          group([heart(), fill(C.red)], {
            at: [x, -18],
            scale: keys([
              [0, [60, 60]],
              [14, [130, 130]],
              [24, [100, 100]],
              [40, [120, 120]],
              [52, [100, 100]],
            ]),
          }),
        ),
        group([
          path(
            [-40, 16],
            [
              [
                [-36, 66],
                [36, 66],
                [40, 16],
              ],
              [[-40, 16]],
            ],
            true,
          ),
          fill(C.ink),
          stroke(C.ink, 6),
        ]),
      ],
      { scale: bounce },
    ),
};

mkdirSync(OUT, { recursive: true });
// The key becomes the file name, while the name inside the JSON is the one passed to animation, so
// renaming a drawing means changing both.
for (const [name, make] of Object.entries({ ...drawings, ...faces })) {
  const json = JSON.stringify(make());
  writeFileSync(new URL(`${name}.json`, OUT), json + "\n");
  console.log(`${name}.json ${json.length} bytes`);
}
