import { after, before } from "node:test";

import { chromium, type Browser, type BrowserContext, type Page, type Response } from "playwright-core";

import { checkAccessibility } from "./a11y";

export const WEB_URL = process.env.E2E_WEB_URL ?? "http://127.0.0.1:18400";
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? "http://127.0.0.1:18410";

// The runner's workers share one export: the backend host name baked into it leads to this worker's
// backend, in this worker's browser only.
const BACKEND_NAME = process.env.E2E_BACKEND_HOST;
const BACKEND_ADDRESS = process.env.E2E_BACKEND_ADDRESS;

/** The address of a page's request to the backend, for asking it again from here (`route.fetch`). */
export function fromHere(url: string): string {
  const address = new URL(url);
  if (BACKEND_NAME && BACKEND_ADDRESS && address.hostname === BACKEND_NAME) address.hostname = BACKEND_ADDRESS;
  return address.toString();
}

const FLAGS = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--use-fake-ui-for-media-stream",
  "--use-fake-device-for-media-stream",
];

let browser: Browser | undefined;

/** One browser per journey file; each journey gets a fresh phone-sized context. */
export function browserPerFile() {
  before(async () => {
    const args = BACKEND_NAME ? [...FLAGS, `--host-resolver-rules=MAP ${BACKEND_NAME} ${BACKEND_ADDRESS}`] : FLAGS;
    browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || "/usr/bin/chromium", args });
  });
  after(async () => {
    await browser?.close();
  });
}

export async function newPhone({ deviceScaleFactor = 1 } = {}): Promise<{ context: BrowserContext; page: Page }> {
  if (!browser) throw new Error("call browserPerFile() in the journey file");
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor,
    isMobile: false,
    hasTouch: true,
    locale: "es-CL",
    permissions: ["clipboard-read", "clipboard-write", "camera"],
  });
  const page = await context.newPage();
  // This must come before the first navigation, since the checker's page script is only added to
  // documents loaded afterwards. It also replaces `context.close`, so a journey that never closes
  // its context never fails on its findings.
  checks.set(page, await checkAccessibility(context, page));
  return { context, page };
}

/**
 * Resolves with the backend's answer to the page's next call of `operation` (the last part of its
 * path): what the backend stored for it can be read back from then on. Asked for before the step that
 * makes the call.
 */
export function answered(page: Page, operation: string): Promise<Response> {
  return page.waitForResponse(
    (response) => response.request().method() === "POST" && new URL(response.url()).pathname.endsWith(`/${operation}`),
  );
}

const checks = new WeakMap<Page, { flush: () => Promise<void> }>();

export async function screenshot(page: Page, name: string): Promise<void> {
  // A check in progress may be showing the more-contrast colours.
  await checks.get(page)?.flush();
  await page.screenshot({ path: `e2e/artifacts/${name}.png` });
}

/**
 * Without a method, a body makes it a POST and no body a GET. The reply must be JSON, even where
 * the caller ignores it.
 */
async function dev(path: string, init?: { method?: string; body?: unknown }) {
  const response = await fetch(`${BACKEND_URL}/dev/${path}`, {
    method: init?.method ?? (init?.body ? "POST" : "GET"),
    headers: init?.body ? { "content-type": "application/json" } : undefined,
    body: init?.body ? JSON.stringify(init.body) : undefined,
  });
  if (!response.ok) throw new Error(`dev/${path}: ${response.status} ${await response.text()}`);
  return response.json() as Promise<unknown>;
}

/** The development backend's own endpoints: fresh data, outbox, faults, clinic actions. */
export const backend = {
  reset: () => dev("reset", { method: "POST", body: {} }),
  async latestCode(email: string): Promise<string> {
    const outbox = (await dev(`outbox?email=${encodeURIComponent(email)}`)) as { code: string }[];
    if (!outbox.length) throw new Error(`no code was sent to ${email}`);
    return outbox[0].code;
  },
  fault: (fault: { operation: string; delayMs?: number; status?: number; body?: string; drop?: boolean; json?: unknown; times?: number }) =>
    dev("faults", { method: "PUT", body: fault }),
  clearFaults: () => dev("faults", { method: "DELETE" }),
  clinic: (path: string, body: unknown) => dev(`clinic/${path}`, { method: "POST", body }),
  get: dev,
};
