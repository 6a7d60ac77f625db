import { defineNotifier } from "./ChangeNotifier";

// One instance of each per process, held here rather than in the element tree, so that a restart of
// the tree keeps them and the rebuilt elements simply subscribe again.

/** The treatment records (timeline, home check-up card). */
export const TimelineListener = defineNotifier("updateTimeline");
/** The patient summary values. */
export const ResumeListener = defineNotifier("updateResume");
/** The unread counters (chat messages, notifications). */
export const PendientesListener = defineNotifier("updatePendientes");
/** The profile photo and the alias. */
export const AvatarListener = defineNotifier("updateAvatar");
/** The photos of the control being taken. */
export const ControlListener = defineNotifier("updateControl");
/** The control tips choice. */
export const ControlTipsListener = defineNotifier("updateControlTips");
/** The booking state and the pre-evaluation. */
export const AgendaListener = defineNotifier("updateAgenda");
