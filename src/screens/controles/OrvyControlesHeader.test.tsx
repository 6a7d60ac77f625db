/*
 * Renders the band, feeds it made-up layout events in place of a real layout pass, and checks the
 * direction it takes and the height it reports.
 */
import { fireEvent, render, screen } from "@testing-library/react-native";

import { OrvyControlesHeader } from "./OrvyControlesHeader";

const layOut = (element: Parameters<typeof fireEvent>[0], width: number, height = 80) =>
  fireEvent(element, "layout", { nativeEvent: { layout: { x: 0, y: 0, width, height } } });

describe("the count band", () => {
  // Half of 351 is 175.5, so a count of 90 keeps the row and one of 200 turns it into a column.
  it.each([
    ["a count of a quarter of the band stands beside the lead", 90, "row" as const],
    ["a count grown past half the band goes under the lead", 200, "column" as const],
  ])("%s", (_, countWidth, direction) => {
    const onHeight = jest.fn();
    render(<OrvyControlesHeader fotosTomadas={2} onHeight={onHeight} />);
    const band = screen.getByTestId("controles-header");
    layOut(band, 351, 140);
    layOut(screen.getByLabelText("2/6 Fotos tomadas"), countWidth);
    expect(band).toHaveStyle({ flexDirection: direction });
    expect(onHeight).toHaveBeenCalledWith(140);
  });
});
