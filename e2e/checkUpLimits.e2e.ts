import assert from "node:assert/strict";
import { afterEach, beforeEach, test } from "node:test";

import type { Page } from "playwright-core";

import {
  attach,
  MARTA,
  openCheckUp,
  SAVED,
  save,
  savedBackTo,
  sendAnywayIfWarned,
  startCheckUp,
  tile,
  waitingControl,
  type Look,
} from "./support/checkUpFlow";
import { fixturePicture, noisePicture } from "./support/fixturePicture";
import { backend, browserPerFile, newPhone, screenshot } from "./support/harness";
import { findClipped, IOS_LARGEST_FONT_SCALE, LARGEST_FONT_SCALE, largeText, setFontScale } from "./support/largeText";
import { button, signIn, visible } from "./support/signInFlow";
import { settle } from "./support/settled";
import { openTimeline } from "./support/timelineFlow";

// The check-up at its limits, beside the other check-up journeys so that the long ones run side by
// side: a slow uplink, and the largest system fonts.
// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
beforeEach(() => backend.reset());
afterEach(() => backend.clearFaults());

/** The waiting dialog's text while a photo is sent, and the part sent it tells. */
const PROGRESS = /^Subiendo foto\.\.\. (\d{1,3}) %$/;
const progressShown = (page: Page, atLeast: number) =>
  page.waitForFunction(
    ([pattern, least]) =>
      [...document.querySelectorAll("[aria-label]")].some((node) => {
        const part = new RegExp(pattern).exec(node.getAttribute("aria-label") ?? "")?.[1];
        return part !== undefined && Number(part) >= least;
      }),
    [PROGRESS.source, atLeast] as const,
    { timeout: 120_000 },
  );

test(
  "on a slow uplink (400 kbit/s, 400 ms) a picked photo of about 2 MB is sent, the dialog telling how far it is",
  { timeout: 240_000 },
  async () => {
    const { context, page } = await newPhone();
    await openCheckUp(page, MARTA.email, "Control: Alineador 2. Listo para realizar");
    await tile(page, 0, "Pendiente").click();
    await visible(page, "Instrucciones").waitFor();

    const network = await context.newCDPSession(page);
    await network.send("Network.enable");
    await network.send("Network.emulateNetworkConditions", {
      offline: false,
      latency: 400,
      uploadThroughput: 50_000,
      downloadThroughput: -1,
    });
    const upload = page.waitForRequest((request) => request.method() === "POST" && request.url().includes("api/save_control_v2/"));
    const started = Date.now();
    await sendAnywayIfWarned(page, () => attach(page, noisePicture(1440, 1920, 100)));
    const size = (await upload).postDataBuffer()?.length ?? 0;
    assert.ok(size > 1_500_000, `a photo of about 2 MB (${size} bytes)`);

    // The part sent grows while the photo goes, far past the old 60 s limit's reach at this speed.
    await progressShown(page, 1);
    await settle(page);
    await screenshot(page, "controles-slow-uplink-progress");
    await progressShown(page, 50);
    await visible(page, SAVED).waitFor({ timeout: 120_000 });
    console.log(`[slow uplink] ${(size / 1e6).toFixed(2)} MB sent in ${((Date.now() - started) / 1000).toFixed(1)} s`);
    await network.send("Network.emulateNetworkConditions", { offline: false, latency: 0, uploadThroughput: -1, downloadThroughput: -1 });
    await page.getByText("1/6", { exact: true }).locator("visible=true").waitFor();
    assert.match(String((await waitingControl(MARTA.id)).foto_sonrisa), /^http/);
    await context.close();
  },
);

/**
 * Android's largest font size and iOS's largest accessibility size (React Native's fontScale there):
 * what holds at one may not hold at the other.
 */
const LARGE_SIZES = [
  { scale: LARGEST_FONT_SCALE, suffix: "large-text" },
  { scale: IOS_LARGEST_FONT_SCALE, suffix: "large-text-max" },
];

/**
 * The stand-in for the system setting grows every text, icon glyphs included, while the phones are to
 * draw an icon at the size of its box (the icon widget's concern, not these screens'): what it reports
 * of a one-character glyph is not looked at.
 */
const ICON_GLYPH = /^"[\uE000-\uF8FF]?" /u;

for (const { scale, suffix } of LARGE_SIZES)
  test(`the check-up screens keep their layout at font scale ${scale}`, { timeout: 150_000 }, async () => {
    const { context, page } = await newPhone();
    await largeText(context, 1);
    // Every screen is looked at before the journey fails, so one run lists all that is clipped.
    const clipped: Record<string, string[]> = {};
    const look: Look = async (name) => {
      await settle(page);
      await screenshot(page, `${name}-${suffix}`);
      const found = (await findClipped(page)).filter((problem) => !ICON_GLYPH.test(problem));
      if (found.length) clipped[name] = found;
    };
    await signIn(page, MARTA.email);
    await openTimeline(page);
    // The timeline is its own journey's: the font grows once the check-up is open.
    await startCheckUp(page, "Control: Alineador 2. Listo para realizar", { look, opened: () => setFontScale(page, scale) });
    await look("controles-4-control-0-of-6");
    await tile(page, 0, "Pendiente").click();
    await visible(page, "Instrucciones").waitFor();
    await look("controles-5-instructions");
    await button(page, "Tomar fotografía").click();
    await page.locator("video").locator("visible=true").first().waitFor();
    await look("controles-5b-live-camera");
    await button(page, "Tomar fotografía").click();
    await page.getByTestId("foto-tomada").locator("visible=true").waitFor();
    await look("controles-6-preview");
    await save(page);
    await savedBackTo(page, 1);
    // Its toast slides in: looked at once it stands.
    await page.waitForFunction(
      () => document.querySelector<HTMLElement>('[data-testid="system-message"]')?.style.transform === "translateY(0px)",
    );
    await look("controles-7-control-1-of-6");
    await tile(page, 3, "Pendiente").click();
    await visible(page, "Instrucciones").waitFor();
    await page.getByText(SAVED).waitFor({ state: "hidden" });
    await attach(page, fixturePicture("borrosa fuerte"));
    await visible(page, "La foto parece borrosa").waitFor();
    await look("controles-14-blurred-warning");
    assert.deepEqual(clipped, {});
    await context.close();
  });
