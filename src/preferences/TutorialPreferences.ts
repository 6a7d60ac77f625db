import { defineFacade, type FacadeLifecycle } from "./facade";

const shown = (key: string) => ({ key, fallback: true, latch: false });

const table = {
  showCoachHome: shown("showCoachHome"),
  showCoachTimeline: shown("showCoachTimeline"),
  showCoachControles: shown("showCoachControles"),
  showDialogRevision: shown("showDialogRevision"),
  showDialogObservaciones: shown("showDialogObservaciones"),
  showDialogGuiasScreen: shown("showDialogGuiasScreen"),
  showDialogNotifications: shown("showDialogNotifications"),
  skipControlTips: { key: "skipControlTips", fallback: false },
  speakPoseGuidance: { key: "speakPoseGuidance", fallback: true },
};

/** The "show" flags only ever go from true to false: their setters store false whatever they get. */
interface TutorialFlags {
  get showCoachHome(): boolean;
  set showCoachHome(done: false);
  get showCoachTimeline(): boolean;
  set showCoachTimeline(done: false);
  get showCoachControles(): boolean;
  set showCoachControles(done: false);
  get showDialogRevision(): boolean;
  set showDialogRevision(done: false);
  get showDialogObservaciones(): boolean;
  set showDialogObservaciones(done: false);
  get showDialogGuiasScreen(): boolean;
  set showDialogGuiasScreen(done: false);
  get showDialogNotifications(): boolean;
  set showDialogNotifications(done: false);
  skipControlTips: boolean;
  /** The live camera reads the pose's instruction aloud when it opens. */
  speakPoseGuidance: boolean;
}

/** Flags of the one-time notices and guided tours; cleared together with `Preferences`. */
export const TutorialPreferences = defineFacade("TutorialPreferences", table) as FacadeLifecycle & TutorialFlags;
