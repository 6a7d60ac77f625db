import { getAnalytics, logAppOpen, setUserId } from "@react-native-firebase/analytics";

import type { Analytics } from "./types";

export const analytics: Analytics = {
  logAppOpen: () => logAppOpen(getAnalytics()),
  setUserId: (id) => setUserId(getAnalytics(), id),
};
