import type { Page } from "playwright-core";

import { button, visible } from "./signInFlow";
import { assertTourBubbleClear } from "./tourBubble";

export const containing = (page: Page, text: string) => page.getByText(text).locator("visible=true").first();

/** Opens the Controles tab and answers the timeline's own tour, the first time it shows. */
export async function openTimeline(page: Page, { tourSteps = 2 } = {}): Promise<void> {
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  await visible(page, "Resumen de tu tratamiento actual").waitFor();
  await assertTourBubbleClear(page, "the timeline tour's header");
  await button(page, "Continuar").click();
  if (tourSteps === 2) {
    await containing(page, "Aqui verás el estado de tu control").waitFor();
    await assertTourBubbleClear(page, "the timeline tour's row");
    await button(page, "Entendido").click();
  }
  await visible(page, "Resumen de tu tratamiento actual").waitFor({ state: "detached" });
}

/**
 * A timeline card, named by the texts it shows: "Control: Alineador 2. Listo para realizar" finds the last
 * card whose title and state read so, with or without its re-evaluation line between them and whatever
 * follows (its date or its button).
 */
export function timelineCard(page: Page, titleAndState: string | RegExp) {
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
  const [title, state] = typeof titleAndState === "string" ? titleAndState.split(". ").map(escape) : [titleAndState.source, ""];
  const name = state ? `^${title}\\s+(\\(Reevaluación\\)\\s+)?${state}(\\s|$)` : `^${title}`;
  return page
    .getByRole("button", { name: new RegExp(name) })
    .locator("visible=true")
    .last();
}
