import { placeBubble, type PlacementInput } from "./placement";

// An 844-high screen; the target spans 200-260 and the bubble 150, 20 apart from it.
const base: PlacementInput = {
  size: { width: 390, height: 844 },
  rect: { x: 20, y: 200, width: 350, height: 60 },
  height: 150,
  span: { left: 20, right: 370 },
  reserve: { top: 0, bottom: 0 },
  position: "below",
  gap: 20,
  texts: [],
};
const line = (y: number, x = 40) => ({ x, y, width: 200, height: 20 });

describe("where a step's bubble goes", () => {
  test.each<[string, Partial<PlacementInput>, object]>([
    ["texts unknown: beside its target", { texts: null }, { top: 280, maxHeight: 564 }],
    ["no texts: beside its target", {}, { top: 280 }],
    ["a text right below the target: past it, 8 clear of it", { texts: [line(290)] }, { top: 318 }],
    [
      "texts down to the bottom: the free band above, its end nearest the target",
      { texts: [290, 450, 610, 770].map((y) => line(y)) },
      { top: 30 },
    ],
    ["asked above, the band above too small: the band below", { position: "above", texts: [line(60)] }, { top: 280 }],
    ["texts beside the bubble's width are not in its way", { texts: [line(290, 380)] }, { top: 280 }],
    [
      "no free band: beside its target, scrolling",
      { texts: [60, 130, 290, 450, 610, 770].map((y) => line(y)) },
      { top: 280, maxHeight: 564 },
    ],
    ["the bubble not measured yet: beside its target", { height: 0, texts: [line(290)] }, { top: 280, maxHeight: 564 }],
  ])("%s", (_, input, expected) => {
    const place = placeBubble({ ...base, ...input });
    expect(place).toMatchObject(expected);
    if (!("maxHeight" in expected)) expect(place).not.toHaveProperty("maxHeight");
  });
});
