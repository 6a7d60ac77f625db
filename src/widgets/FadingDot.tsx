import { LoopingView, type OpacityLoop } from "@/platform/motion";

export interface FadingDotProps {
  size: number;
  color: string;
  loop: OpacityLoop;
  cycleMs: number;
  /** Its place among the `count` dots that take their turns in each cycle. */
  index: number;
  count: number;
  centred?: boolean;
}

/** One dot of a loader whose dots fade in turn. */
export function FadingDot({ size, color, loop, cycleMs, index, count, centred = false }: FadingDotProps) {
  return (
    <LoopingView
      loop={loop}
      cycleMs={cycleMs}
      // A negative delay puts each dot at its own point of the cycle from the first frame.
      delayMs={(cycleMs * index) / count - cycleMs}
      style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: color, alignSelf: centred ? "center" : undefined }}
    />
  );
}
