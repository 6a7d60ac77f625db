// axe-core on every screen a journey reaches. The page reports each new settled screen (its heading
// and any dialog over it); the harness then checks it twice: every rule but colour contrast as drawn,
// and colour contrast alone with the system asking for more contrast, the mode the app promises to
// meet it in. Critical and serious findings fail the journey when its context closes.
import { writeFileSync } from "node:fs";
import { basename } from "node:path";

import { AxeBuilder } from "@axe-core/playwright";
import type { BrowserContext, Page } from "playwright-core";

import { REST_WATCH, settle } from "./settled";

const TAGS = ["wcag2a", "wcag2aa", "wcag21a", "wcag21aa", "best-practice"];
const FAILING = new Set(["critical", "serious"]);
// Findings are written to e2e/artifacts/a11y-*.json and fail the journey; E2E_A11Y_STRICT=0 only records
// them, to survey a screen under repair.
const REPORT_ONLY = process.env.E2E_A11Y_STRICT === "0";
// `options()` replaces whatever the builder's other methods set, so the rule choice is given whole here.
// The check that a control's name holds its visible text is still marked experimental: asked for by name.
const AS_DRAWN = {
  iframes: false,
  runOnly: { type: "tag" as const, values: TAGS },
  rules: { "color-contrast": { enabled: false }, "label-content-name-mismatch": { enabled: true } },
};
const CONTRAST_ONLY = { iframes: false, runOnly: { type: "rule" as const, values: ["color-contrast"] } };

export interface Finding {
  screen: string;
  rule: string;
  impact: string;
  nodes: string[];
}

// One record per journey file: the screens checked and what was found on them.
const checked = new Map<string, Record<string, number>>();
const findings: Finding[] = [];
const checkerErrors: string[] = [];
let reportFile: string | undefined;

// Runs in the page, as plain text so the test runner's compiler adds nothing to it: names the settled
// screen by its first heading outside a dialog and by the dialog over it, and reports each new name.
const WATCH_SCREENS = `(() => {
  const shown = (el) => el.checkVisibility ? el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) : true;
  const text = (el) => ((el && el.textContent) || "").trim().replace(/\\s+/g, " ").slice(0, 60);
  const screenKey = () => {
    const headings = [...document.querySelectorAll('h1,h2,h3,h4,h5,h6,[role="heading"]')].filter(shown);
    const dialogs = [...document.querySelectorAll('[role="dialog"],[role="alertdialog"]')].filter(shown);
    const dialog = dialogs[dialogs.length - 1];
    // Earlier screens of the stack stay in the page: the top one comes last.
    const heading = headings.filter((el) => !(dialog && dialog.contains(el))).pop();
    const dialogName = dialog ? dialog.getAttribute("aria-label") || text(dialog.querySelector('[role="heading"]') || dialog) : "";
    // A screen without a heading goes by its first line of text.
    const firstLine = () => "(sin encabezado) " + (document.body.innerText || "").trim().split("\\n")[0].slice(0, 40);
    const key = (text(heading) || firstLine()) + (dialogName ? " + diálogo «" + dialogName.slice(0, 40) + "»" : "");
    // A progress readout («Subiendo foto... 40 %») is the same screen at every figure.
    return key.replace(/ ?\\d+ ?%/g, "");
  };
  const reported = new Set();
  let waiting = false;
  window.__a11yCurrent = screenKey;
  window.__a11yForget = (key) => reported.delete(key);
  const report = () => {
    const key = screenKey();
    if (reported.has(key)) return;
    reported.add(key);
    window.__a11yScreen(key);
  };
  // After a change, the screen is named once it has come to rest; changes meanwhile extend the same wait.
  const untilAtRest = () => {
    if (${REST_WATCH}.atRest("screens")) {
      waiting = false;
      report();
    } else requestAnimationFrame(untilAtRest);
  };
  // Turning and sliding (a running border, a spinner) change nothing the checker reads.
  const withoutTransform = (style) => (style || "").replace(/transform:[^;]*;?/g, "");
  const moved = (record) =>
    record.type === "attributes" && record.attributeName === "style" &&
    withoutTransform(record.oldValue) === withoutTransform(record.target.getAttribute("style"));
  const start = () => new MutationObserver((records) => {
    if (waiting || records.every(moved)) return;
    waiting = true;
    untilAtRest();
  }).observe(document.documentElement, { subtree: true, childList: true, attributes: true, attributeOldValue: true, characterData: true });
  if (document.documentElement) start();
  else document.addEventListener("DOMContentLoaded", start);
})();`;

/** Whether the page still shows the screen once it has come to rest; if not, it is reported again when it does. */
async function stillOn(page: Page, screen: string): Promise<boolean> {
  const shows = async () => (await page.evaluate("window.__a11yCurrent()")) === screen;
  // A screen already gone is not waited for.
  if (await shows()) {
    await settle(page);
    if (await shows()) return true;
  }
  await page.evaluate(`window.__a11yForget(${JSON.stringify(screen)})`);
  return false;
}

// Pages of the backends shown in the in-app viewer are not the app's to fix (the builder does not pass
// `iframes: false` on to its frame search, so the frames are excluded by selector too). Run in the page
// itself: the frames are left out, so the blank page the builder would open to merge their results
// costs time for nothing.
const checker = (page: Page) => new AxeBuilder({ page }).exclude("iframe").setLegacyMode(true);

async function analyse(page: Page, screen: string): Promise<void> {
  const counts: Record<string, number> = {};
  const found: Finding[] = [];
  const note = (results: Awaited<ReturnType<AxeBuilder["analyze"]>>) => {
    for (const violation of results.violations) {
      const impact = violation.impact ?? "minor";
      counts[impact] = (counts[impact] ?? 0) + violation.nodes.length;
      if (FAILING.has(impact)) {
        found.push({
          screen,
          rule: violation.id,
          impact,
          nodes: violation.nodes.map((n) => `${n.html.slice(0, 120)}: ${n.failureSummary?.split("\n")[1] ?? ""}`),
        });
      }
    }
  };
  if (!(await stillOn(page, screen))) return;
  note(await checker(page).options(AS_DRAWN).analyze());
  await page.emulateMedia({ contrast: "more" });
  try {
    // Two frames: the app redraws in its more-contrast colours before the check reads them.
    await page.evaluate("new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))");
    if (!(await stillOn(page, screen))) return;
    // A toast or a fade that starts during the check reads as faint text: what persists is checked again.
    const contrast = () => checker(page).options(CONTRAST_ONLY).analyze();
    let results = await contrast();
    if (results.violations.length) {
      if (!(await stillOn(page, screen))) return;
      results = await contrast();
    }
    note(results);
  } finally {
    await page.emulateMedia({ contrast: "no-preference" });
  }
  checked.set(screen, counts);
  findings.push(...found);
}

// A journey passes some screens quicker than they settle: each of its actions first lets the checker
// see the screen it acts on. The client's own classes are wrapped once, for every page that is checked.
const beforeAction = new WeakMap<Page, () => Promise<void>>();
const LOCATOR_ACTIONS = [
  "check",
  "click",
  "dblclick",
  "dragTo",
  "fill",
  "press",
  "pressSequentially",
  "selectOption",
  "setInputFiles",
  "tap",
  "type",
  "uncheck",
];
let actionsWrapped = false;

function wrapActions(page: Page): void {
  if (actionsWrapped) return;
  actionsWrapped = true;
  type Method = (this: unknown, ...args: unknown[]) => Promise<unknown>;
  const wrap = (prototype: Record<string, Method>, names: string[], pageOf: (self: never) => Page) => {
    for (const name of names) {
      const action = prototype[name];
      prototype[name] = async function (this: unknown, ...args: unknown[]) {
        await beforeAction.get(pageOf(this as never))?.();
        return action.apply(this, args);
      };
    }
  };
  wrap(Object.getPrototypeOf(page.locator("body")), LOCATOR_ACTIONS, (locator: { _frame: { _page: Page } }) => locator._frame._page);
  wrap(Object.getPrototypeOf(page.keyboard), ["press", "type"], (keyboard: { _page: Page }) => keyboard._page);
}

/** Checks every screen the page settles on; closing the context waits for the last check and fails on findings. */
export async function checkAccessibility(context: BrowserContext, page: Page): Promise<{ flush: () => Promise<void> }> {
  reportFile ??= `e2e/artifacts/a11y-${basename(process.argv[1] ?? "journey", ".e2e.ts")}.json`;
  let queue: Promise<void> = Promise.resolve();
  let open = true;
  const failures: string[] = [];
  const enqueue = (screen: string) => {
    queue = queue.then(async () => {
      if (!open || checked.has(screen)) return;
      const before = findings.length;
      try {
        await analyse(page, screen);
      } catch (error) {
        // A reload or a closed page ends the check; the page reports its screens again once loaded.
        const gone = /context was destroyed|navigat|closed/i.test((error as Error).message);
        if (open && !page.isClosed() && !gone) {
          const message = `${screen}: checker failed: ${(error as Error).message.split("\n")[0]}`;
          checkerErrors.push(message);
          failures.push(message);
        }
      }
      for (const f of findings.slice(before)) failures.push(`${f.screen}: ${f.impact} ${f.rule}\n    ${f.nodes.join("\n    ")}`);
      writeFileSync(reportFile!, JSON.stringify({ checked: Object.fromEntries(checked), findings, checkerErrors }, null, 2));
    });
  };
  await page.exposeFunction("__a11yScreen", enqueue);
  await page.addInitScript({ content: WATCH_SCREENS });
  wrapActions(page);
  beforeAction.set(page, async () => {
    if (!open || page.isClosed()) return;
    const screen = await page.evaluate("window.__a11yCurrent ? window.__a11yCurrent() : undefined").catch(() => undefined);
    if (typeof screen === "string" && !checked.has(screen)) enqueue(screen);
    await queue;
  });

  const close = context.close.bind(context);
  context.close = async (options) => {
    await queue;
    open = false;
    await close(options);
    if (failures.length && !REPORT_ONLY) throw new Error(`accessibility findings:\n${failures.join("\n")}`);
  };
  return { flush: () => queue };
}
