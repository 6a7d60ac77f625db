import { showOverlay, type OverlayHandle } from "../dialogHost/overlayStore";
import { measureAnchor, nextFrame } from "./anchor";
import { CoachMarkOverlay } from "./CoachMarkOverlay";
import type { CoachMarkController, CoachMarkOptions, CoachMarkState, CoachMarkView } from "./types";

export interface OwnedCoachMarkController extends CoachMarkController {
  /** The steps and callbacks of the latest render of the owning screen. */
  setOptions(options: CoachMarkOptions): void;
  /** Takes the tour off screen without telling anyone (its screen went away). */
  dispose(): void;
}

export function createCoachMarkController(initial: CoachMarkOptions): OwnedCoachMarkController {
  let options = initial;
  const getOptions = () => options;
  let overlay: OverlayHandle | null = null;
  let view: CoachMarkView | null = null;
  let move = 0;
  const listeners = new Set<() => void>();
  const state: CoachMarkState = {
    get: () => view,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  const publish = (next: CoachMarkView | null) => {
    view = next;
    listeners.forEach((listener) => listener());
  };

  // Steps whose target is not on screen (e.g. a row that is not drawn) are passed over. A tour
  // that could show no step at all ends without finishing, so that it is not counted as seen.
  async function goTo(first: number) {
    const current = ++move;
    const { steps } = getOptions();
    for (let index = first; index < steps.length; index++) {
      const { reveal, anchor } = steps[index];
      // A list scrolled by `reveal` is laid out at its new place once a frame has been drawn.
      if (reveal) {
        reveal();
        await nextFrame();
        if (current !== move || !overlay) return;
      }
      const target = await measureAnchor(anchor);
      if (current !== move || !overlay) return;
      if (target) return publish({ index, target });
    }
    if (view) controller.finish();
    else end();
  }

  const end = (): boolean => {
    if (!overlay) return false;
    const shown = overlay;
    overlay = null;
    move++;
    publish(null);
    shown.close();
    return true;
  };

  const controller: OwnedCoachMarkController = {
    show() {
      if (overlay) return;
      overlay = showOverlay({
        content: <CoachMarkOverlay controller={controller} state={state} getOptions={getOptions} />,
        placement: "fill",
        veilColor: "transparent",
        dismissible: false,
        label: "Guía de la pantalla",
        onBack: () => (getOptions().onBack ?? controller.finish)(),
      });
      void goTo(0);
    },
    next() {
      if (overlay) void goTo((view?.index ?? -1) + 1);
    },
    skip() {
      if (end()) getOptions().onSkip?.();
    },
    finish() {
      if (end()) getOptions().onFinish?.();
    },
    isShowing: () => overlay !== null,
    setOptions(next) {
      options = next;
    },
    dispose() {
      end();
    },
  };
  return controller;
}
