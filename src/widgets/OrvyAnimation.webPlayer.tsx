// Loaded on first use by the browser build's player (OrvyAnimation.player.web.tsx).
import { DotLottieReact, type DotLottie } from "@lottiefiles/dotlottie-react";
import type LottieView from "lottie-react-native";
import type { LottieViewProps } from "lottie-react-native";
import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from "react";

import "./OrvyAnimation.runtime";

// Left to itself the player draws at only 75 % of the screen's extra pixel ratio.
const renderConfig = { devicePixelRatio: window.devicePixelRatio || 1, autoResize: true };
// About two seconds of frames: longer than any entrance transition.
const MAX_WAIT_FRAMES = 120;

/**
 * The player sizes its canvas from what the page shows at load, which inside a dialog still scaling
 * in is a fraction of its size: the canvas is sized again once no transform shrinks it any more.
 */
function resizeWhenFullSize(player: DotLottie): () => void {
  const canvas = player.canvas;
  if (!(canvas instanceof HTMLCanvasElement)) return () => undefined;
  let frame = 0;
  let waited = 0;
  const check = () => {
    const shown = canvas.getBoundingClientRect().width;
    if (Math.abs(shown - canvas.offsetWidth) < 0.5 || ++waited > MAX_WAIT_FRAMES) player.resize();
    else frame = requestAnimationFrame(check);
  };
  const start = () => {
    cancelAnimationFrame(frame);
    waited = 0;
    frame = requestAnimationFrame(check);
  };
  player.addEventListener("load", start);
  if (player.isLoaded) start();
  return () => {
    cancelAnimationFrame(frame);
    player.removeEventListener("load", start);
  };
}

type WebPlayerProps = Pick<LottieViewProps, "source" | "autoPlay" | "loop" | "webStyle"> & { ref?: Ref<LottieView> };

export default function WebPlayer({ source, autoPlay, loop, webStyle, ref }: WebPlayerProps) {
  const [player, setPlayer] = useState<DotLottie | null>(null);
  const data = useMemo(() => JSON.stringify(source), [source]);
  useEffect(() => (player ? resizeWhenFullSize(player) : undefined), [player]);
  // The screens use the few controls the phones' player shares with this one.
  useImperativeHandle(
    ref,
    () =>
      ({
        play: () => player?.play(),
        reset: () => player?.setFrame(0),
        pause: () => player?.pause(),
        resume: () => player?.play(),
      }) as unknown as LottieView,
    [player],
  );
  return (
    <DotLottieReact
      dotLottieRefCallback={setPlayer}
      data={data}
      style={webStyle}
      autoplay={autoPlay}
      loop={loop}
      renderConfig={renderConfig}
    />
  );
}
