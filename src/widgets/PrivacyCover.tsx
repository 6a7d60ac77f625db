import { useEffect, useState } from "react";
import { StyleSheet } from "react-native";

import { onLifecycleChange } from "@/platform/lifecycle";

import { BrandCover } from "./BrandCover";

/**
 * The brand's cover over everything below it while the app is not in the foreground, so the app
 * switcher's picture of it shows no patient's data. iOS takes that picture after the app turns
 * inactive, when the cover is already drawn; Android's is best effort (its photo screens and the
 * chat are also marked secure, which blanks them there).
 */
export function PrivacyCover() {
  const [away, setAway] = useState(false);
  useEffect(() => onLifecycleChange((state) => setAway(state !== "active")), []);
  return away ? <BrandCover style={StyleSheet.absoluteFill} testID="privacy-cover" /> : null;
}
