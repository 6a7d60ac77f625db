/*
 * Reports app opens and the user id to Firebase Analytics; resetting a user clears the id before
 * the analytics data.
 */
import { getAnalytics, logAppOpen, resetAnalyticsData, setUserId } from "@react-native-firebase/analytics";

import type { Analytics } from "./types";

export const analytics: Analytics = {
  logAppOpen: () => logAppOpen(getAnalytics()),
  setUserId: (id) => setUserId(getAnalytics(), id),
  async resetUser() {
    await setUserId(getAnalytics(), null);
    await resetAnalyticsData(getAnalytics());
  },
};
