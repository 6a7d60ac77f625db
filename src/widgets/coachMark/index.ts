export { CoachMarkTarget, createCoachAnchor, useCoachAnchor, type CoachAnchor } from "./anchor";
export type { CoachMarkController, CoachMarkOptions, CoachMarkStep } from "./types";
export { useCoachMark } from "./useCoachMark";
export { CoachMarkRoom, useCoachFrame, useCoachRoom, useRoomHeight, type CoachFrame, type CoachRoom } from "./room";
