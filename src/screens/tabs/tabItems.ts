/*
 * Lists the bar's entries in drawing order; each index is the value BottomBar compares with the
 * current screen and sets on a press.
 */
import type { TabIndex } from "@/providers/BottomNavProvider";
import { mdiIcon, type IconSource } from "@/widgets/OrvyIcon";

export interface TabItem {
  index: TabIndex;
  label: string;
  tooltip: string;
  icon: IconSource;
}

export const TAB_ITEMS: readonly TabItem[] = [
  { index: 0, label: "Inicio", tooltip: "Ver Inicio", icon: "home" },
  { index: 1, label: "Controles", tooltip: "Ver Controles", icon: mdiIcon("tooth-outline") },
  { index: 2, label: "Perfil", tooltip: "Ver Perfil", icon: "user" },
];
