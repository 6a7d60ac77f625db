/*
 * Draws the given days as SVG bars in slots of equal width, with a dashed line at the goal and a
 * weekday initial under each slot. Bars and line share the scale `y`, so their heights can be
 * compared directly. A screen reader gets the chart as one image, described by a text made from
 * the measured days only.
 */
import { View } from "react-native";
import Svg, { Line, Rect, Text as SvgText } from "react-native-svg";

import { OrvyColors } from "@/theme/colors";

import { META_HORAS, textoDuracion, type DiaUso } from "./uso";

const HEIGHT = 150;
const AXIS = 18;
const TOP = 8;
const MAX_HOURS = 24;
/**
 * Indexed by `getDay()`, where 0 is Sunday, so the list has to start with Sunday.
 */
const INICIALES = ["D", "L", "M", "X", "J", "V", "S"];

/**
 * SVG's y grows downwards: 0 h lies at 132, 24 h at 8 and the goal of 22 h at about 18.3. Hours
 * are capped at 24, as a 25-hour day could otherwise rise above the top.
 */
const y = (horas: number) => TOP + (HEIGHT - AXIS - TOP) * (1 - Math.min(horas, MAX_HOURS) / MAX_HOURS);

/** One bar per day, against the goal line; days before the first note are left empty. */
export function UsoChart({ dias, width }: { dias: DiaUso[]; width: number }) {
  // With 14 days in a width of 322 a slot is 23 wide, and its bar takes the middle 60 %, 13.8.
  const slot = width / dias.length;
  const resumen = dias
    .filter((d) => d.medido)
    .map((d) => `${new Date(d.inicio).getDate()}: ${textoDuracion(d.usoMs)}`)
    .join(", ");
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={`Horas de uso de los últimos ${dias.length} días. ${resumen || "Aún sin datos."}`}
    >
      <Svg width={width} height={HEIGHT}>
        {dias.map((d, i) => {
          const horas = d.usoMs / 3_600_000;
          const top = y(horas);
          return (
            <Rect
              key={d.inicio}
              x={i * slot + slot * 0.2}
              y={top}
              width={slot * 0.6}
              height={Math.max(0, HEIGHT - AXIS - top)}
              rx={3}
              fill={d.cumple ? OrvyColors.successGreen : OrvyColors.brandViolet}
              opacity={d.medido ? 1 : 0}
            />
          );
        })}
        <Line x1={0} x2={width} y1={y(META_HORAS)} y2={y(META_HORAS)} stroke={OrvyColors.dangerRed} strokeDasharray="4 4" strokeWidth={1} />
        {dias.map((d, i) => (
          <SvgText key={d.inicio} x={i * slot + slot / 2} y={HEIGHT - 4} fontSize={10} fill={OrvyColors.greyText} textAnchor="middle">
            {INICIALES[new Date(d.inicio).getDay()]}
          </SvgText>
        ))}
      </Svg>
    </View>
  );
}
