/*
 * Draws the demo images of the app as code, with shapes filled onto a Canvas. Later fills cover
 * earlier ones, so the order of the calls in a drawing is its layering from back to front. Small
 * helpers for teeth, sparkles and mouths are shared by the scenes, and the table at the end maps
 * each storage path to a function that draws its picture on demand.
 */
import { Canvas, circle, ellipse, hex, polygon, ring, roundRect, segment, subtract, type Rgba } from "./png";

const VIOLET = hex("#685BC7");
const LIGHT_VIOLET = hex("#8B7DEF");
const LILAC = hex("#CAC6EC");
const LAVENDER = hex("#EAE8F7");
const PALE = hex("#F5F4FB");
const WHITE = hex("#FFFFFF");
const NAVY = hex("#070029");
const GREEN = hex("#20D9A9");
const RED = hex("#DF4D54");
const YELLOW = hex("#EEC844");
const GREY = hex("#DDDDDD");

/**
 * The corner radius follows the shorter side, so a tooth keeps its look at any size: 60 by 70
 * gives 22.8.
 */
const tooth = (c: Canvas, x: number, y: number, w: number, h: number, color: Rgba = WHITE) =>
  c.fill(roundRect(x, y, w, h, Math.min(w, h) * 0.38), color);

/** A row of teeth centred on (cx, cy). */
const teethRow = (c: Canvas, cx: number, cy: number, width: number, height: number, count = 6, color = WHITE) => {
  const gap = width * 0.02;
  // Teeth and gaps together fill the width exactly: 170 with 8 teeth leaves gaps of 3.4 and teeth
  // of 18.275.
  const w = (width - gap * (count - 1)) / count;
  for (let i = 0; i < count; i += 1) {
    // Runs from near 0 in the middle to 1 at both ends, making the outer teeth a quarter shorter.
    // With 6 teeth the heights are 0.75, 0.85 and 0.95 of the full one, then mirrored. It needs a
    // count of at least 2, since 1 would divide by zero.
    const edge = Math.abs(i - (count - 1) / 2) / ((count - 1) / 2);
    const h = height * (1 - 0.25 * edge);
    tooth(c, cx - width / 2 + i * (w + gap), cy - h / 2, w, h, color);
  }
};

/**
 * Two crossed strokes whose thickness grows with r, so the star keeps its proportions.
 */
const sparkle = (c: Canvas, x: number, y: number, r: number, color: Rgba) => {
  c.fill(segment(x - r, y, x + r, y, r * 0.35), color).fill(segment(x, y - r, x, y + r, r * 0.35), color);
};

/**
 * Lips, dark opening and teeth, back to front; all sizes are fractions of w, so the mouth scales
 * as one.
 */
const smile = (c: Canvas, cx: number, cy: number, w: number) => {
  c.fill(ellipse(cx, cy, w / 2, w * 0.22), hex("#D9677A"));
  c.fill(ellipse(cx, cy + w * 0.02, w * 0.42, w * 0.15), hex("#5A1E2E"));
  teethRow(c, cx, cy - w * 0.03, w * 0.74, w * 0.13, 8);
};

const welcome = () => {
  const c = new Canvas(720, 600);
  c.fill(circle(360, 300, 270), hex("#FFFFFF", 0.1)).fill(circle(360, 300, 200), hex("#FFFFFF", 0.12));
  // The screen sits inside the phone body with 16 pixels left on each side; the shapes that follow
  // are placed on it.
  c.fill(roundRect(250, 80, 220, 440, 36), WHITE).fill(roundRect(266, 116, 188, 360, 20), LAVENDER);
  c.fill(roundRect(330, 94, 60, 10, 5), LILAC);
  c.fill(circle(360, 250, 70), WHITE);
  smile(c, 360, 255, 110);
  c.fill(roundRect(296, 360, 128, 16, 8), LILAC).fill(roundRect(316, 392, 88, 16, 8), LILAC);
  sparkle(c, 180, 170, 22, YELLOW);
  sparkle(c, 560, 140, 16, WHITE);
  sparkle(c, 540, 450, 24, GREEN);
  return c;
};

const camera = () => {
  const c = new Canvas(720, 600);
  c.fill(circle(360, 300, 250), hex("#FFFFFF", 0.12));
  c.fill(roundRect(300, 150, 120, 60, 18), WHITE);
  c.fill(roundRect(180, 190, 360, 250, 40), WHITE);
  c.fill(circle(360, 315, 95), LILAC).fill(circle(360, 315, 70), VIOLET).fill(ring(360, 315, 82, 6), WHITE);
  // Centred on the lens: 330 + 60/2 is 360 and 280 + 70/2 is 315, the centre of the circles above.
  tooth(c, 330, 280, 60, 70);
  c.fill(circle(480, 240, 14), YELLOW);
  sparkle(c, 590, 180, 22, YELLOW);
  return c;
};

const bell = () => {
  const c = new Canvas(720, 600);
  c.fill(circle(360, 300, 250), hex("#FFFFFF", 0.12));
  c.fill(circle(360, 250, 110), WHITE);
  // The upper edge runs from 250 to 470, the full diameter of the circle above, so dome and flared
  // body join without a step.
  c.fill(polygon([[250, 250], [470, 250], [510, 410], [210, 410]]), WHITE);
  c.fill(roundRect(190, 395, 340, 34, 17), WHITE);
  c.fill(circle(360, 455, 32), WHITE).fill(circle(360, 140, 22), WHITE);
  // The violet ring around the red badge sets it off from the white bell.
  c.fill(circle(480, 170, 48), RED).fill(ring(480, 170, 48, 10), VIOLET);
  sparkle(c, 170, 200, 20, YELLOW);
  return c;
};

const chat = () => {
  const c = new Canvas(720, 600);
  c.fill(circle(360, 300, 250), hex("#FFFFFF", 0.12));
  // The tail starts at 310, 10 pixels above the bubble's lower edge at 320, so no gap shows
  // between them; the second bubble does the same at 430 and 440.
  c.fill(roundRect(140, 150, 300, 170, 40), WHITE).fill(polygon([[190, 310], [250, 310], [180, 370]]), WHITE);
  for (const x of [230, 290, 350]) c.fill(circle(x, 235, 16), LILAC);
  c.fill(roundRect(300, 290, 280, 150, 40), LIGHT_VIOLET).fill(polygon([[500, 430], [560, 430], [570, 490]]), LIGHT_VIOLET);
  c.fill(roundRect(340, 335, 200, 16, 8), WHITE).fill(roundRect(340, 375, 140, 16, 8), WHITE);
  sparkle(c, 600, 170, 20, GREEN);
  return c;
};

const timelineExample = () => {
  const c = new Canvas(900, 520, PALE);
  c.fill(segment(90, 60, 90, 470, 6), VIOLET);
  // Each row gives the dot's colour and whether it is the highlighted step. Cards start at 60, 220
  // and 380, so the third ends at 490 on a canvas 520 high; a fourth would need a taller one.
  const rows: [Rgba, boolean][] = [[GREEN, false], [VIOLET, true], [GREY, false]];
  rows.forEach(([dot, highlighted], i) => {
    const y = 60 + i * 160;
    // Half the card's height of 110 puts the dot level with the card's middle, on top of the line
    // drawn earlier.
    c.fill(circle(90, y + 55, highlighted ? 24 : 18), dot);
    if (highlighted) c.fill(ring(90, y + 55, 34, 4), hex("#685BC7", 0.35));
    c.fill(roundRect(150, y, 700, 110, 22), highlighted ? VIOLET : WHITE);
    c.fill(roundRect(185, y + 28, 300, 20, 10), highlighted ? WHITE : NAVY);
    c.fill(roundRect(185, y + 64, 200, 16, 8), highlighted ? LILAC : GREY);
    c.fill(circle(790, y + 55, 24), highlighted ? WHITE : LAVENDER);
  });
  return c;
};

const portrait = (top: Rgba, bottom: Rgba, icon: "play" | "tooth" = "play") => {
  const c = new Canvas(480, 640).gradient(top, bottom);
  c.fill(circle(400, 90, 140), hex("#FFFFFF", 0.08)).fill(circle(60, 560, 180), hex("#FFFFFF", 0.06));
  c.fill(circle(240, 300, 80), hex("#FFFFFF", 0.92));
  // The icon takes the gradient's top colour, so it matches the cover. The triangle's corners
  // average to (240, 300), the centre of the white disc.
  if (icon === "play") c.fill(polygon([[215, 255], [290, 300], [215, 345]]), top);
  else tooth(c, 205, 262, 70, 80, top);
  return c;
};

const tutorialNotifications = () => {
  const c = new Canvas(800, 420, LAVENDER);
  c.fill(roundRect(60, 110, 680, 200, 24), VIOLET);
  c.fill(ellipse(640, 195, 44, 26), WHITE).fill(circle(640, 195, 14), VIOLET);
  c.fill(roundRect(600, 240, 80, 14, 7), WHITE);
  // The white card covers the violet panel up to x = 560 and starts 40 pixels further left, so it
  // looks swiped aside and uncovers the symbol at 640.
  c.fill(roundRect(20, 110, 540, 200, 24), WHITE);
  c.fill(circle(100, 210, 38), LAVENDER);
  tooth(c, 84, 190, 32, 40, VIOLET);
  c.fill(roundRect(160, 170, 260, 22, 11), NAVY).fill(roundRect(160, 215, 320, 16, 8), GREY).fill(roundRect(160, 245, 200, 16, 8), GREY);
  c.fill(segment(470, 360, 330, 360, 10), VIOLET).fill(polygon([[330, 335], [330, 385], [295, 360]]), VIOLET);
  return c;
};

const clinicLogo = () => {
  const c = new Canvas(256, 256);
  c.fill(circle(128, 128, 124), VIOLET).fill(ring(128, 128, 86, 22), WHITE);
  tooth(c, 104, 98, 48, 58);
  return c;
};

const avatar = (background: Rgba, hair: Rgba, body: Rgba, size: number, longHair: boolean) => {
  const c = new Canvas(size, size, background);
  // Coordinates are laid out for a 400 pixel square and scaled from there: at size 200 the head's
  // radius of 78 becomes 39.
  const s = size / 400;
  // Long hair is painted first so that body and face cover its middle.
  if (longHair) c.fill(roundRect(120 * s, 110 * s, 160 * s, 220 * s, 80 * s), hair);
  c.fill(ellipse(200 * s, 400 * s, 150 * s, 110 * s), body);
  c.fill(circle(200 * s, 185 * s, 78 * s), hex("#E8B796"));
  // A circle slightly larger than the head, less an ellipse over its lower part, leaves a cap of
  // hair and keeps the face free.
  c.fill(subtract(circle(200 * s, 170 * s, 84 * s), ellipse(200 * s, 215 * s, 90 * s, 70 * s)), hair);
  c.fill(segment(170 * s, 222 * s, 230 * s, 222 * s, 8 * s), hex("#B5585F"));
  return c;
};

/** Sample patient photos, one per pose. */
const mouthPhoto = (pose: string) => {
  const c = new Canvas(640, 480).gradient(hex("#F1C9AB"), hex("#DFA885"));
  // Opening the mouth changes only the heights: at w = 520 the dark inside goes from 72.8 to 124.8
  // while its width stays the same.
  const mouth = (w: number, open: boolean) => {
    c.fill(ellipse(320, 260, w / 2, w * (open ? 0.3 : 0.2)), hex("#D26A7C"));
    c.fill(ellipse(320, 262, w * 0.44, w * (open ? 0.24 : 0.14)), hex("#4A1624"));
  };
  if (pose === "foto_sonrisa") {
    c.fill(ellipse(320, 150, 90, 30), hex("#C99274", 0.6));
    mouth(220, false);
    teethRow(c, 320, 252, 170, 30, 8);
  } else if (pose === "foto_mordida" || pose === "foto_con_alineador") {
    mouth(520, false);
    teethRow(c, 320, 238, 410, 62, 8);
    teethRow(c, 320, 292, 360, 40, 8, hex("#F4F1EA"));
    if (pose === "foto_con_alineador") {
      // Painted after the teeth, and translucent, so they show through the aligner.
      c.fill(roundRect(110, 200, 420, 118, 40), hex("#FFFFFF", 0.35));
      c.fill(segment(150, 214, 480, 214, 5), hex("#FFFFFF", 0.8));
    }
  } else if (pose === "foto_neutra") {
    mouth(520, true);
    teethRow(c, 320, 215, 400, 56, 8);
    teethRow(c, 320, 312, 360, 44, 8, hex("#F4F1EA"));
  } else {
    // Any pose not named above lands here and gets the view of a whole arch; only "foto_arriba"
    // turns it upwards.
    c.fill(ellipse(320, 240, 290, 200), hex("#4A1624"));
    c.fill(ellipse(320, 250, 170, 90), hex("#B8566B"));
    const upper = pose === "foto_arriba";
    for (let i = 0; i < 12; i += 1) {
      // Spreads 12 teeth evenly from 0.08π to 0.92π, which puts the first near x = 97 and the last
      // near x = 543.
      const a = Math.PI * (0.08 + (0.84 * i) / 11);
      const x = 320 - Math.cos(a) * 230;
      const y = 240 + (upper ? -1 : 1) * Math.sin(a) * 150;
      // The radius shrinks from 25.4 for the two middle teeth to 19.4 at the ends.
      c.fill(circle(x, y, 26 - Math.abs(i - 5.5) * 1.2), WHITE);
    }
  }
  return c;
};

/**
 * Top and bottom colours of the guide covers. The position sets the file name, portada-1 to
 * portada-6, and the icon, so add new pairs at the end.
 */
const PORTRAIT_COLOURS: [string, string][] = [
  ["#685BC7", "#8B7DEF"], ["#20D9A9", "#119C79"], ["#070029", "#3A3085"],
  ["#DF4D54", "#EE8A6A"], ["#756ACC", "#CAC6EC"], ["#EEC844", "#E39B2E"],
];

/**
 * Holds functions, so nothing is drawn until a path is asked for. The pose names below must match
 * those mouthPhoto compares, or the picture falls back to the arch view.
 */
export const PICTURES: Record<string, () => Canvas> = {
  "assets/welcome.png": welcome,
  "assets/feature1.png": camera,
  "assets/feature2.png": bell,
  "assets/feature3.png": chat,
  "assets/timeline_example.png": timelineExample,
  "assets/adsfiles-portrait-default.png": () => portrait(VIOLET, LIGHT_VIOLET),
  "assets/tutorial-notificaciones.png": tutorialNotifications,
  "web/orvy.png": clinicLogo,
  "assets/demo/avatar-bruno.png": () => avatar(LIGHT_VIOLET, hex("#3B2A20"), NAVY, 400, false),
  "assets/demo/clinica-camila.png": () => avatar(hex("#BDF3E4"), hex("#6B3E26"), WHITE, 200, true),
  ...Object.fromEntries(
    ["foto_sonrisa", "foto_mordida", "foto_neutra", "foto_abajo", "foto_arriba", "foto_con_alineador"]
      .map((pose) => [`assets/demo/${pose}.png`, () => mouthPhoto(pose)]),
  ),
  ...Object.fromEntries(
    PORTRAIT_COLOURS.map(([a, b], i) => [`assets/guias/portada-${i + 1}.png`, () => portrait(hex(a), hex(b), i % 2 ? "tooth" : "play")]),
  ),
};
