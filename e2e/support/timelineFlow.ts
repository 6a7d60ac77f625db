import type { Page } from "playwright-core";

import { button, visible } from "./signInFlow";

export const containing = (page: Page, text: string) => page.getByText(text).locator("visible=true").first();

/** Opens the Controles tab and answers the timeline's own tour, the first time it shows. */
export async function openTimeline(page: Page, { tourSteps = 2 } = {}): Promise<void> {
  await page.getByRole("tab", { name: "Controles" }).locator("visible=true").click();
  await visible(page, "Resumen de tu tratamiento actual").waitFor();
  await button(page, "Continuar").click();
  if (tourSteps === 2) {
    await containing(page, "Aqui verás el estado de tu control").waitFor();
    await button(page, "Entendido").click();
  }
  await visible(page, "Resumen de tu tratamiento actual").waitFor({ state: "detached" });
}
