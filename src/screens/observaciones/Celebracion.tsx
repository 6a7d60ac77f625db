import { useEffect, useState } from "react";
import { StyleSheet, View } from "react-native";
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming, type SharedValue } from "react-native-reanimated";
import Svg, { Path } from "react-native-svg";

import { drawStarsPath } from "@/utils/stars";

import type { Celebrando } from "./useReacciones";

const FRAME_MS = 1000 / 60;
// Chance of a burst on each frame, as the particle effect counts it.
const EMISSION_FREQUENCY = 0.02;
const GRAVITY = 0.2;
// On the effect's scale 1 is a fast fall; a tenth of a pixel per frame² for each unit keeps the
// slow-falling particles in sight for their whole flight.
const PULL = GRAVITY * 0.1;
const DRAG = 0.05;
const FORCE = { min: 5, max: 20 };
const SIZE = { min: { w: 20, h: 10 }, max: { w: 30, h: 15 } };
const COLORS = ["#2ECC71", "#3498DB", "#FF69B4", "#FF9800", "#9B59B6"];
/** How long one particle flies after it is thrown. */
const FLIGHT_MS = 2600;

const kinds = {
  pequena: { perEmission: 3, emittingMs: 1800, star: false },
  estrellas: { perEmission: 6, emittingMs: 3200, star: true },
} as const;

interface Particle {
  bornMs: number;
  vx: number;
  vy: number;
  width: number;
  height: number;
  color: string;
  spin: number;
}

const between = (min: number, max: number) => min + Math.random() * (max - min);

/** One throw at the start, then on average one every 1 / frequency frames while the emitter runs. */
function throwParticles(perEmission: number, emittingMs: number): Particle[] {
  const emissions = 1 + Math.round((emittingMs / FRAME_MS) * EMISSION_FREQUENCY);
  return Array.from({ length: emissions * perEmission }, (_, n) => {
    const angle = Math.random() * 2 * Math.PI;
    const force = between(FORCE.min, FORCE.max);
    return {
      bornMs: Math.floor(n / perEmission) * (emittingMs / emissions),
      vx: Math.cos(angle) * force,
      vy: Math.sin(angle) * force,
      width: between(SIZE.min.w, SIZE.max.w),
      height: between(SIZE.min.h, SIZE.max.h),
      color: COLORS[n % COLORS.length],
      spin: between(-2, 2),
    };
  });
}

/**
 * Coloured particles thrown in every direction from the top centre, without looping. Give each burst
 * its own key: a new burst of the same kind throws a fresh set.
 */
export function Celebracion({ tipo }: { tipo: Celebrando["tipo"] }) {
  const kind = kinds[tipo];
  const [particles] = useState(() => throwParticles(kind.perEmission, kind.emittingMs));
  const clock = useSharedValue(0);
  useEffect(() => {
    const total = kind.emittingMs + FLIGHT_MS;
    clock.set(withTiming(total, { duration: total, easing: Easing.linear }));
  }, [clock, kind]);
  return (
    <View
      testID={`celebracion-${tipo}`}
      pointerEvents="none"
      style={styles.origin}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      {particles.map((particle, index) => (
        <Particula key={index} particle={particle} clock={clock} star={kind.star} />
      ))}
    </View>
  );
}

function Particula({ particle, clock, star }: { particle: Particle; clock: SharedValue<number>; star: boolean }) {
  const style = useAnimatedStyle(() => {
    const frames = Math.max(0, clock.value - particle.bornMs) / FRAME_MS;
    // Drag slows the throw a share each frame; gravity pulls at a steady pace.
    const travelled = (1 - Math.pow(1 - DRAG, frames)) / DRAG;
    const x = particle.vx * travelled;
    const y = particle.vy * travelled + 0.5 * PULL * frames * frames;
    const alive = clock.value >= particle.bornMs && frames * FRAME_MS < FLIGHT_MS;
    return {
      opacity: alive ? 1 - (frames * FRAME_MS) / FLIGHT_MS : 0,
      transform: [{ translateX: x }, { translateY: y }, { rotate: `${particle.spin * frames * 3}deg` }],
    };
  });
  const size = { width: particle.width, height: star ? particle.width : particle.height };
  return (
    <Animated.View style={[styles.particle, size, style]}>
      {star ? (
        <Svg width={particle.width} height={particle.width}>
          <Path d={drawStarsPath(particle.width)} fill={particle.color} />
        </Svg>
      ) : (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: particle.color }]} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  origin: { position: "absolute", top: 0, left: "50%", width: 0, height: 0, overflow: "visible", zIndex: 10 },
  particle: { position: "absolute" },
});
