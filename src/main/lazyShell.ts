import { lazyScreen } from "@/routes/lazyScreen";

// The navigator, its dialog, gesture and keyboard layers and the offline view: their code runs
// while the splash waits its set time, not before the splash is drawn.
export const appShell = lazyScreen(() => import("./AppShell").then((m) => m.AppShell));
