/*
 * Shows the time left as a red figure inside a line of text; the caller supplies remaining, and no
 * timer is started or stopped here.
 */
import { Text } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { orvyText } from "@/theme/typography";
import { sp } from "@/theme/units";

import { formatCountdown } from "./useCountdown";

export function CountdownLine({ remaining }: { remaining: number }) {
  return (
    <Text style={orvyText(sp(13), 400, OrvyColors.ink)}>
      El código expira en:{" "}
      <Text testID="verification-countdown" style={orvyText(sp(13), 600, OrvyColors.dangerRed)}>
        {formatCountdown(remaining)}
      </Text>
    </Text>
  );
}
