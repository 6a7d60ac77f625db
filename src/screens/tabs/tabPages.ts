/* eslint-disable @typescript-eslint/no-require-imports -- each page is run when first shown */
import { lazyScreen } from "@/routes/lazyScreen";
import { ScreenPending, ScreenUnreachable } from "@/widgets/ScreenPending";

/**
 * The tab shell's pages. Their code comes with the shell's; each page is only run when first shown
 * (on the phones, where the whole bundle is on the device, this is what keeps the shell's start short).
 */
export const tabPages = {
  home: lazyScreen(
    async () => (require("@/screens/home/HomeScreen") as typeof import("@/screens/home/HomeScreen")).HomeScreen,
    ScreenPending,
    ScreenUnreachable,
  ),
  timeline: lazyScreen(
    async () => (require("@/screens/timeline/TimelineScreen") as typeof import("@/screens/timeline/TimelineScreen")).TimelineScreen,
    ScreenPending,
    ScreenUnreachable,
  ),
  perfil: lazyScreen(
    async () => (require("@/screens/perfil/PerfilScreen") as typeof import("@/screens/perfil/PerfilScreen")).PerfilScreen,
    ScreenPending,
    ScreenUnreachable,
  ),
};
