/*
 * Checks what `LoadView` draws for each state of a load, and which of those views pass through the
 * caller's frame. `draw` always supplies an empty view and a frame, so a case differs just in its
 * state, retry or waiting view.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ReactNode } from "react";
import { Text, View } from "react-native";

import type { Load } from "@/providers/useLoad";

import { LoadView } from "./LoadView";

type Answer = { items: string[] };
/**
 * A type predicate and not a plain boolean, because `LoadView` takes the empty case out of the
 * type its children receive.
 */
const isEmpty = (answer: Answer): answer is Answer & { items: [] } => answer.items.length === 0;
const framed = (view: ReactNode) => <View testID="frame">{view}</View>;

function draw(state: Load<Answer>, retry?: () => void, loading?: ReactNode) {
  return render(
    <LoadView state={state} retry={retry} loading={loading} empty={{ when: isEmpty, view: <Text>Nada aún</Text> }} frame={framed}>
      {(answer, load) => <Text>{`${answer.items.join(",")} de la carga ${load}`}</Text>}
    </LoadView>,
  );
}

it.each([
  ["the dots while it loads", { status: "loading" }, () => screen.getByLabelText("Cargando")],
  ["the offline card in the frame", { status: "offline" }, () => screen.getByTestId("frame").findByProps({ testID: "offline" })],
  [
    "the empty view in the frame",
    { status: "ready", data: { items: [] }, load: 1 },
    () => screen.getByTestId("frame").findByProps({ children: "Nada aún" }),
  ],
  ["the answer with its load", { status: "ready", data: { items: ["a", "b"] }, load: 3 }, () => screen.getByText("a,b de la carga 3")],
] as const)("draws %s", (_case, state, find) => {
  // The cast is needed because `as const` makes the table's item lists readonly.
  draw(state as Load<Answer>);
  expect(find()).toBeTruthy();
});

it("draws the screen's own wait outside the frame", () => {
  draw({ status: "loading" }, undefined, <Text>Esperando</Text>);
  expect(screen.getByText("Esperando")).toBeTruthy();
  // The query form returns null for a missing element, where `getByTestId` would throw.
  expect(screen.queryByTestId("frame")).toBeNull();
});

it("hands the offline card the screen's retry", () => {
  const retry = jest.fn();
  draw({ status: "offline" }, retry);
  fireEvent.press(screen.getByRole("button", { name: "Volver a intentar" }));
  expect(retry).toHaveBeenCalledTimes(1);
});
