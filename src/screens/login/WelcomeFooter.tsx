/*
 * Draws the bar under the welcome pages from the current page and the page count alone. It holds
 * no state: presses go to the caller's callbacks, and the caller passes the new page back in. On
 * the last page the skip button disappears and the next arrow gives way to the finishing button.
 */
import { StyleSheet, View } from "react-native";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { ButtonSize } from "@/theme/enums";
import { sp } from "@/theme/units";
import { OrvyButton } from "@/widgets/OrvyButton";
import { OrvyIcon } from "@/widgets/OrvyIcon";
import { PressableScale } from "@/widgets/PressableScale";

interface WelcomeFooterProps {
  /**
   * Counted from zero; the accessibility label adds one, so page 0 of 4 is read as "Página 1 de
   * 4".
   */
  page: number;
  pageCount: number;
  onSkip: () => void;
  onNext: () => void;
  onDone: () => void;
}

/** "Omitir", the page dots and the next button, or "¡Listo!" on the last page. */
export function WelcomeFooter({ page, pageCount, onSkip, onNext, onDone }: WelcomeFooterProps) {
  // With four pages this is true at page 3. A single page is first and last at once, so it starts
  // with "¡Listo!".
  const isLast = page === pageCount - 1;
  return (
    <View style={styles.band}>
      <View style={styles.side}>
        {!isLast && <OrvyButton label="Omitir" compact size={ButtonSize.medium} backgroundColor="transparent" action={onSkip} />}
      </View>
      <View style={styles.dots} accessibilityRole="image" accessibilityLabel={`Página ${page + 1} de ${pageCount}`} testID="welcome-dots">
        {Array.from({ length: pageCount }, (_, i) => (
          <View key={i} style={i === page ? styles.dotCurrent : styles.dot} />
        ))}
      </View>
      <View style={[styles.side, styles.end]}>
        {isLast ? (
          <OrvyButton variant="light" label="¡Listo!" compact size={ButtonSize.medium} action={onDone} style={styles.done} />
        ) : (
          <PressableScale pressScale={0.95} accessibilityRole="button" accessibilityLabel="Siguiente" onPress={onNext} style={styles.next}>
            <OrvyIcon source="arrow-right" size={sp(16)} color={OrvyColors.brandViolet} />
          </PressableScale>
        )}
      </View>
    </View>
  );
}

/**
 * Both sides take an equal share of the width, and the left one is kept even when empty, so the
 * dots stay centred on the last page. One dot is 22 wide and the others 10, so four pages take 22
 * + 3 * 10 + 3 * 6 = 70 whichever is current.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: "row",
    alignItems: "center",
    padding: 10,
    borderRadius: 8,
    backgroundColor: withOpacity(OrvyColors.lilac, 0.1),
  },
  side: { flex: 1, alignItems: "flex-start" },
  end: { alignItems: "flex-end" },
  done: { alignSelf: "flex-end" },
  dots: { flexDirection: "row", alignItems: "center", gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: withOpacity(OrvyColors.lilac, 0.4) },
  dotCurrent: { width: 22, height: 10, borderRadius: 25, backgroundColor: OrvyColors.white },
  next: {
    paddingHorizontal: sp(14),
    paddingVertical: sp(8),
    borderRadius: 999,
    backgroundColor: OrvyColors.white,
  },
});
