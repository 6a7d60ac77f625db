import { Preferences } from "@/preferences/Preferences";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { lockPortrait } from "@/platform/screen";
import { followContrastSetting } from "@/theme/contrast";
import { installCrashReporting } from "@/main/crashSetup";
import { initPushMessaging } from "@/main/pushSetup";

/**
 * What runs once per process before the first screen, each step after the previous one.
 * A failing push service must not keep the patient out of the app, so its failure is
 * reported and start-up goes on.
 */
export async function startUp(): Promise<void> {
  await Preferences.init();
  await TutorialPreferences.init();
  try {
    await initPushMessaging();
  } catch (error) {
    console.warn("Push messaging unavailable", error);
  }
  installCrashReporting();
  await followContrastSetting().catch(() => {});
  try {
    await lockPortrait();
  } catch {
    // Some platforms (a desktop browser) cannot lock; portrait layout still applies.
  }
}
