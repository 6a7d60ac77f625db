import { lazyScreen } from "@/routes/lazyScreen";
import { ScreenPending, ScreenUnreachable } from "@/widgets/ScreenPending";

/**
 * The tab shell's pages, loaded on demand like every route. They are routes of their own too: the
 * route table takes these same screens, so that each page's code is fetched once, in one script.
 */
export const tabPages = {
  home: lazyScreen(() => import("@/screens/home/HomeScreen").then((m) => m.HomeScreen), ScreenPending, ScreenUnreachable),
  timeline: lazyScreen(() => import("@/screens/timeline/TimelineScreen").then((m) => m.TimelineScreen), ScreenPending, ScreenUnreachable),
  perfil: lazyScreen(() => import("@/screens/perfil/PerfilScreen").then((m) => m.PerfilScreen), ScreenPending, ScreenUnreachable),
};
