/*
 * Renders the picture on its own and fires the image's load and error events by hand, so nothing
 * has to be served at the URL. The placeholder and the network picture are both images: the
 * placeholder comes first in the tree, and the picture is the one whose source has the test's
 * `uri`.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Animated, Image, StyleSheet } from "react-native";

import { WelcomePicture } from "./WelcomePicture";

const URL = "http://127.0.0.1:8412/assets/welcome.png";

const images = () => screen.UNSAFE_getAllByType(Image);
/**
 * Undefined once the picture is taken out of the tree, which the failure test relies on.
 */
const picture = () => images().find((image) => (image.props.source as { uri?: string }).uri === URL);
const opacityOf = (image: ReturnType<typeof images>[number]) => StyleSheet.flatten(image.props.style).opacity;

it("shows the placeholder while the picture loads, then fades the picture in over 400 ms", () => {
  const timing = jest.spyOn(Animated, "timing");
  render(<WelcomePicture uri={URL} style={{ height: 300 }} />);
  const [placeholder] = images();
  expect(opacityOf(placeholder)).toBe(1);
  expect(opacityOf(picture()!)).toBe(0);
  expect(timing).not.toHaveBeenCalled();

  fireEvent(picture()!, "load");
  expect(timing).toHaveBeenCalledTimes(1);
  expect(timing.mock.calls[0][1]).toMatchObject({ toValue: 1, duration: 400 });
  timing.mockRestore();
});

it("keeps the placeholder when the picture cannot be loaded", () => {
  render(<WelcomePicture uri={URL} style={{ height: 300 }} />);
  fireEvent(picture()!, "error");
  expect(picture()).toBeUndefined();
  expect(images()).toHaveLength(1);
  expect(opacityOf(images()[0])).toBe(1);
});
