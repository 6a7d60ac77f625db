import type { ImageSourcePropType } from "react-native";

import { mdiIcon, type IconSource } from "@/widgets/OrvyIcon";

export interface Shortcut {
  title: string;
  icon: IconSource;
  /** A named route; these take no arguments. */
  route: "agenda" | "guias" | "virtual" | "garantia";
}

/** "Tu tratamiento", in this order. */
export const shortcuts: readonly Shortcut[] = [
  { title: "Agendar cita Orvy", icon: mdiIcon("calendar-check-outline"), route: "agenda" },
  { title: "Guías e instructivos", icon: "book-open", route: "guias" },
  { title: "Tratamiento Virtual", icon: mdiIcon("tooth-outline"), route: "virtual" },
  { title: "Estado de garantía", icon: "shield", route: "garantia" },
];

export interface Suggestion {
  title: string;
  image: ImageSourcePropType;
  decorationColor: string;
  callToAction: string;
}

/** "Te puede interesar": features announced before they are ready. */
export const suggestions: readonly Suggestion[] = [
  {
    title: "Recibe dinero invitando a conocidos",
    image: require("../../../assets/recompensas.png"),
    decorationColor: "#D9A1FF",
    callToAction: "Próximamente",
  },
];
