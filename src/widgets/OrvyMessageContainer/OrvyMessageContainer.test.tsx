/*
 * Checks that each tone gives the notice panel its background, its bar and its icon disc, and that
 * the disc can be left out and a phrase emphasised. Bar and disc have no test id, so two helpers
 * find them by their place in the rendered tree.
 */
import { render, screen } from "@testing-library/react-native";
import { StyleSheet } from "react-native";

import { OrvyColors } from "@/theme/colors";
import { MessageType } from "@/theme/enums";

import { OrvyMessageContainer } from ".";

const text = "Recuerda: usa tus alineadores 22 horas al día.";

// The colour the tone icon is drawn on: that of the nearest box around it with a background.
function discBehind(icon: string) {
  // Starts at the glyph's parent, so a background on the glyph itself would not count.
  let node = screen.UNSAFE_getByProps({ name: icon }).parent;
  // The climb ends at the root if no box has a background; the result is then undefined and the
  // colour check fails.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent;
  return StyleSheet.flatten(node?.props.style)?.backgroundColor;
}

// The panel's first box is the bar along its left edge.
function barColour(panel: ReturnType<typeof screen.getByTestId>) {
  const [bar] = panel.children;
  // A child can be a bare string, which has no props to read.
  return typeof bar === "string" ? undefined : StyleSheet.flatten(bar.props.style)?.backgroundColor;
}

describe("OrvyMessageContainer", () => {
  // The undefined row expects the same as `info`, which pins the default tone.
  it.each([
    [MessageType.success, "check", OrvyColors.successGreen, OrvyColors.successBackground],
    [MessageType.warning, "exclamation", OrvyColors.warningYellow, OrvyColors.warningBackground],
    [MessageType.danger, "close", OrvyColors.dangerRed, OrvyColors.dangerBackground],
    [MessageType.info, "lightbulb-on-outline", OrvyColors.brandViolet, OrvyColors.lavenderBackground],
    [undefined, "lightbulb-on-outline", OrvyColors.brandViolet, OrvyColors.lavenderBackground],
  ])("in tone %s shows a %s disc and a bar in its colour on its background", (type, icon, color, background) => {
    render(<OrvyMessageContainer text={text} type={type} />);
    const panel = screen.getByTestId(`message-${type ?? MessageType.info}`);
    expect(panel).toHaveStyle({ backgroundColor: background });
    expect(barColour(panel)).toBe(color);
    expect(discBehind(icon)).toBe(color);
    // Without emphasis the sentence stays a single run, so it is found whole.
    expect(screen.getByText(text)).toBeTruthy();
  });

  it("leaves the disc out when asked and draws the emphasised phrase in its style", () => {
    render(
      <OrvyMessageContainer
        text={text}
        type={MessageType.warning}
        hideIcon
        emphasis={[{ pattern: "22 horas", style: { color: OrvyColors.dangerRed } }]}
      />,
    );
    expect(screen.UNSAFE_queryByProps({ name: "exclamation" })).toBeNull();
    // The phrase is a nested text of its own, so it can be found apart from the sentence.
    expect(screen.getByText("22 horas")).toHaveStyle({ color: OrvyColors.dangerRed });
  });
});
