import { render, screen } from "@testing-library/react-native";

import type { LazyScreen } from "./lazyScreen";
import { routeTable } from "./routeTable";

// Each route is drawn as what it shows while its code is on its way (a slow connection, before any prefetch).
jest.mock("./lazyScreen", () => ({
  lazyScreen: (load: () => Promise<unknown>, Fallback: unknown): Partial<LazyScreen> => ({
    Screen: Fallback as LazyScreen["Screen"],
    preload: load as LazyScreen["preload"],
  }),
}));

it.each(Object.keys(routeTable))("the route %s shows the loading dots while its code arrives, not a blank page", (name) => {
  const { Screen } = routeTable[name as keyof typeof routeTable];
  render(<Screen />);
  expect(screen.getByLabelText("Cargando")).toBeTruthy();
});
