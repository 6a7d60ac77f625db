import { defineNotifier } from "@/providers/ChangeNotifier";

/**
 * Fired when the timeline's tour is finished or skipped: what waited for it (the first-review
 * notice) is shown then instead of beneath the tour.
 */
export const TimelineTourOver = defineNotifier("tourOver");
