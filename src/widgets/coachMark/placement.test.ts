/*
 * Checks the bubble's geometry as plain arithmetic, with nothing rendered. Each table row
 * overrides a few fields of one base input and states the exact result. The first suite covers a
 * bubble laid over the screen; the second covers a kept room, first how high it must be and then
 * where the bubble stands in it.
 */
import { placeBubble, placeInRoom, roomHeight, type PlacementInput } from "./placement";

// An 844-high screen; the target spans 200-260 and the bubble 150, 20 apart from it.
const base: PlacementInput = {
  size: { width: 390, height: 844 },
  rect: { x: 20, y: 200, width: 350, height: 60 },
  height: 150,
  reserve: { top: 0, bottom: 0 },
  position: "below",
  gap: 20,
};
/**
 * A room across the full width; the functions under test read only its vertical extent.
 */
const band = (y: number, height: number) => ({ x: 0, y, width: 390, height });

// Below leaves 844 - 280 = 564, above 200 - 20 = 180. A bubble of 300 asked above therefore goes
// below, while one of 150 stays.
describe("where a step's bubble goes without a room", () => {
  test.each<[string, Partial<PlacementInput>, object]>([
    ["fits below: beside its target, capped by the screen", {}, { top: 280, maxHeight: 564 }],
    ["asked above, too little room there: below", { position: "above", height: 300 }, { top: 280, maxHeight: 564 }],
    ["asked above, room there: above", { position: "above" }, { bottom: 664, maxHeight: 180 }],
    ["the bubble not laid out yet: on the side asked for", { height: 0 }, { top: 280, maxHeight: 564 }],
  ])("%s", (_, input, expected) => {
    const place = placeBubble({ ...base, ...input });
    expect(place).toEqual(expected);
  });
});

// The height is the bubble plus two gaps, 150 + 40 = 190, and whatever the target covers of the
// room: 70 more makes 260. Rows repeated with the room open guard against a height that feeds on
// itself and keeps growing.
describe("the room a step's screen keeps for its bubble", () => {
  test.each<[string, Partial<PlacementInput>, ReturnType<typeof band>, number]>([
    ["below the target: the bubble and a gap on each side", {}, band(260, 0), 190],
    ["below, the same once the room is open", {}, band(260, 190), 190],
    ["above the target, its bottom at the target's top", { position: "above" }, band(200, 0), 190],
    // A floating button above a bar: the room runs from the bar up past the button.
    ["above, the target reaching 70 into it", { position: "above" }, band(200, 70), 260],
    ["above, the same once the room is open", { position: "above" }, band(10, 260), 260],
  ])("%s", (_, input, room, expected) => {
    expect(roomHeight({ ...base, ...input }, room)).toBe(expected);
  });

  // In the last row the room ends at 890 but the free screen at 800, so the bubble gets 780 - 720
  // = 60.
  test.each<[string, Partial<PlacementInput>, ReturnType<typeof band>, object]>([
    ["below: a gap past the target, up to a gap before the room's end", {}, band(260, 190), { top: 280, maxHeight: 150 }],
    [
      "above: a gap before the target, down from a gap past the room's start",
      { position: "above" },
      band(10, 190),
      { bottom: 664, maxHeight: 150 },
    ],
    [
      "a room running past the screen's free part: the bubble scrolls in what shows",
      { rect: { ...base.rect, y: 640 }, reserve: { top: 0, bottom: 44 } },
      band(700, 190),
      { top: 720, maxHeight: 60 },
    ],
  ])("%s", (_, input, room, expected) => {
    expect(placeInRoom({ ...base, ...input }, room)).toEqual(expected);
  });
});
