import Feather from "@expo/vector-icons/Feather";
import type { ReactNode } from "react";
import { Pressable, ScrollView, StyleSheet, Text } from "react-native";

import { OrvyColors, withOpacity } from "@/theme/colors";
import { OrvyTheme } from "@/theme/OrvyTheme";
import { orvyText } from "@/theme/typography";
import { h, sp, w } from "@/theme/units";

import { showBottomSheet } from "./dialogHost";
import { OrvyDialogBottom } from "./OrvyDialogBottom";
import { spacePresses } from "./webAccessibility";

export interface SelectorEntry {
  key: string;
  label: string;
  /** Drawn before the label, in the field and in the list. */
  icon?: ReactNode;
}

export interface OrvySelectorProps<E extends SelectorEntry> {
  /** Names the field for screen readers ("Sucursal"). */
  name: string;
  placeholder: string;
  entries: readonly E[];
  selectedKey: string | null;
  /** Runs for every choice, the one already chosen included (so a failed step can be retried). */
  onSelect: (entry: E) => void;
  testID?: string;
}

/**
 * A drop-down field whose choices open in a bottom sheet: every choice is a radio button that the
 * keyboard and screen readers reach like any other control, in the browser build as on the phone.
 */
export function OrvySelector<E extends SelectorEntry>({ name, placeholder, entries, selectedKey, onSelect, testID }: OrvySelectorProps<E>) {
  const selected = entries.find((entry) => entry.key === selectedKey) ?? null;
  const open = () =>
    void showBottomSheet((close) => {
      const choose = (entry: E) => {
        close();
        onSelect(entry);
      };
      return (
        <OrvyDialogBottom
          title={placeholder}
          items={[
            <ScrollView key="list" style={{ maxHeight: h(55) }} accessibilityRole="radiogroup" accessibilityLabel={name}>
              {entries.map((entry) => (
                <Pressable
                  key={entry.key}
                  accessibilityRole="radio"
                  accessibilityLabel={entry.label}
                  accessibilityState={{ checked: entry.key === selectedKey }}
                  aria-checked={entry.key === selectedKey}
                  android_ripple={{ color: OrvyTheme.overlayColor }}
                  onPress={() => choose(entry)}
                  {...spacePresses(() => choose(entry))}
                  style={[styles.option, { paddingHorizontal: sp(8), gap: sp(8) }, entry.key === selectedKey && styles.chosen]}
                >
                  {entry.icon}
                  <Text style={[orvyText(sp(14), entry.key === selectedKey ? 600 : 400), styles.label]}>{entry.label}</Text>
                  {entry.key === selectedKey && <Feather aria-hidden name="check" size={sp(14)} color={OrvyColors.brandViolet} />}
                </Pressable>
              ))}
            </ScrollView>,
          ]}
        />
      );
    });

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={`${name}: ${selected?.label ?? placeholder}`}
      onPress={open}
      style={[styles.field, { width: w(75), paddingHorizontal: sp(10), gap: sp(8) }, selected && styles.chosen]}
    >
      {selected?.icon}
      {/* It wraps rather than cutting the choice short at a large system font size. */}
      <Text style={[orvyText(sp(14), selected ? 600 : 400, selected ? OrvyColors.ink : OrvyColors.greyText), styles.label]}>
        {selected?.label ?? placeholder}
      </Text>
      <Feather aria-hidden name="chevron-down" size={sp(16)} color={OrvyColors.brandViolet} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: "row",
    alignItems: "center",
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: OrvyColors.paleLavender,
    backgroundColor: OrvyColors.white,
  },
  chosen: { backgroundColor: withOpacity(OrvyColors.paleLavender, 0.6) },
  option: { flexDirection: "row", alignItems: "center", minHeight: 48, borderRadius: 8 },
  label: { flex: 1 },
});
