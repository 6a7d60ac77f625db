/*
 * Mounts a small component whose load effect depends on the hook's revision, then fires notifiers
 * and counts the runs of that effect. The notifiers are shared module objects, so `hasListeners`
 * shows directly what a mount adds and an unmount takes away.
 */
import { act, render } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { AgendaListener, ResumeListener, TimelineListener } from "./notifiers";
import { useListenerRevision } from "./useListenerRevision";

function Timeline({ load }: { load: () => void }) {
  const revision = useListenerRevision(TimelineListener, ResumeListener);
  useEffect(load, [load, revision]);
  return <Text>timeline</Text>;
}

test("each fire of a listened notifier reloads once; others do not", () => {
  const load = jest.fn();
  render(<Timeline load={load} />);
  expect(load).toHaveBeenCalledTimes(1);

  act(() => TimelineListener.updateTimeline());
  expect(load).toHaveBeenCalledTimes(2);

  act(() => ResumeListener.updateResume());
  act(() => AgendaListener.updateAgenda());
  // One load from the mount, one from the timeline fire and one from the resume fire make 3; the
  // agenda fire adds none.
  expect(load).toHaveBeenCalledTimes(3);
});

test("an unmounted element no longer listens", () => {
  const { unmount } = render(<Timeline load={jest.fn()} />);
  expect(TimelineListener.hasListeners).toBe(true);
  unmount();
  expect(TimelineListener.hasListeners).toBe(false);
  expect(ResumeListener.hasListeners).toBe(false);
});

test("a restart of the tree below the notifiers keeps them: the rebuilt element listens again", () => {
  const before = jest.fn();
  const after = jest.fn();
  const { rerender } = render(<Timeline key="first" load={before} />);

  // The new key makes React unmount the first element and mount another, so `before` stays at its
  // mount load while `after` gets one from mounting and one from the fire.
  rerender(<Timeline key="restarted" load={after} />);
  act(() => TimelineListener.updateTimeline());

  expect(before).toHaveBeenCalledTimes(1);
  expect(after).toHaveBeenCalledTimes(2);
});
