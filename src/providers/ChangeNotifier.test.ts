/*
 * Checks the base notifier and the named notifiers built from it: firing with nobody subscribed,
 * delivery, unsubscribing and order. The named ones are shared instances, so the table test
 * unsubscribes before it ends.
 */
import { ChangeNotifier } from "./ChangeNotifier";
import {
  AgendaListener,
  AvatarListener,
  ControlListener,
  ControlTipsListener,
  PendientesListener,
  ResumeListener,
  TimelineListener,
} from "./notifiers";

test.each([
  ["TimelineListener", TimelineListener, "updateTimeline"],
  ["ResumeListener", ResumeListener, "updateResume"],
  ["PendientesListener", PendientesListener, "updatePendientes"],
  ["AvatarListener", AvatarListener, "updateAvatar"],
  ["ControlListener", ControlListener, "updateControl"],
  ["ControlTipsListener", ControlTipsListener, "updateControlTips"],
  ["AgendaListener", AgendaListener, "updateAgenda"],
] as const)("%s fires with its operation, and with no subscriber that does nothing", (_name, listener, fire) => {
  const notifier = listener as ChangeNotifier & Record<typeof fire, () => void>;
  expect(notifier.hasListeners).toBe(false);
  expect(() => notifier[fire]()).not.toThrow();

  const heard = jest.fn();
  const unsubscribe = notifier.subscribe(heard);
  notifier[fire]();
  unsubscribe();
  notifier[fire]();
  expect(heard).toHaveBeenCalledTimes(1);
});

// The round walks a copy of the list. On the live array, removing the first subscriber would shift
// the second to index 0 and the loop would skip it. The second round reaches only the one left.
test("subscribers are told synchronously, in subscription order, even if one leaves meanwhile", () => {
  const notifier = new ChangeNotifier();
  const heard: string[] = [];
  const leaveFirst = notifier.subscribe(() => {
    heard.push("first");
    leaveFirst();
  });
  notifier.subscribe(() => heard.push("second"));

  notifier.notifyListeners();
  notifier.notifyListeners();

  expect(heard).toEqual(["first", "second", "second"]);
});
