/*
 * Checks that an item opens and closes, and where the links in its answer lead. The link tests run
 * inside a real navigation stack: `openItem` draws the item, opens it and hands back a function
 * that lists the routes, so that an opened link shows as an added route and an ignored one as an
 * unchanged list.
 */
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native";
import { createNativeStackNavigator } from "@react-navigation/native-stack";
import { fireEvent, render, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import type { RootStackParamList } from "@/routes/types";

import { OrvyCollapseItem } from ".";

const answer = "  Escríbenos a soporte@orvy.cl o revisa https://orvy.cl/faq y www.orvy.cl/guias.  ";
const Stack = createNativeStackNavigator<RootStackParamList>();
/**
 * The default link handler pushes the route "webview" by name, so the stack needs a screen
 * registered under it.
 */
const Viewer = () => <Text>visor</Text>;

// The item on a screen of a real stack, so that a link's effect shows as the routes it leaves.
function openItem(props: Partial<Parameters<typeof OrvyCollapseItem>[0]> = {}) {
  const ref = createNavigationContainerRef<RootStackParamList>();
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: "none" }}>
        <Stack.Screen name="guias">
          {() => <OrvyCollapseItem question="¿Cómo contacto a la clínica?" answer={answer} {...props} />}
        </Stack.Screen>
        <Stack.Screen name="webview" component={Viewer} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The answer is not rendered while the item is closed, so its links can be found only after this
  // press.
  fireEvent.press(screen.getByRole("button", { name: /Cómo contacto/ }));
  // A function, so that the routes are read after the press under test and not at opening. Name
  // and params alone are kept, because each route also carries a generated key.
  return () => ref.getRootState()?.routes.map(({ name, params }) => ({ name, params }));
}

describe("OrvyCollapseItem", () => {
  it("shows the trimmed answer only once opened, and hides it again", () => {
    render(<OrvyCollapseItem question="¿Cómo contacto a la clínica?" answer={answer} />);
    expect(screen.queryByText(/Escríbenos/)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: /Cómo contacto/ }));
    // The answer is drawn as text with links nested in it; the matcher joins the pieces, which
    // shows that splitting loses no character.
    expect(screen.getByText(/^Escríbenos a/)).toHaveTextContent(answer.trim());
    fireEvent.press(screen.getByRole("button", { name: /Cómo contacto/ }));
    expect(screen.queryByText(/Escríbenos/)).toBeNull();
  });

  it("shows an e-mail address as a link that does nothing", () => {
    const routes = openItem();
    fireEvent.press(screen.getByRole("link", { name: "soporte@orvy.cl" }));
    // `opensEmail` keeps its default of false here, so the press ends without a navigation.
    expect(routes()).toEqual([{ name: "guias", params: undefined }]);
  });

  it.each([
    ["https://orvy.cl/faq", "https://orvy.cl/faq"],
    ["www.orvy.cl/guias", "https://www.orvy.cl/guias"],
  ])("opens the web link %s in the viewer as a web page at %s", (text, url) => {
    const routes = openItem();
    fireEvent.press(screen.getByRole("link", { name: text }));
    expect(routes()).toEqual([
      { name: "guias", params: undefined },
      { name: "webview", params: { url, pdf: false } },
    ]);
  });

  it("hands web links to onOpenLink when given", () => {
    const onOpenLink = jest.fn();
    const routes = openItem({ onOpenLink });
    fireEvent.press(screen.getByRole("link", { name: "https://orvy.cl/faq" }));
    expect(onOpenLink).toHaveBeenCalledWith("https://orvy.cl/faq");
    // The given handler replaces the default push, so the stack still holds the item's screen
    // alone.
    expect(routes()).toHaveLength(1);
  });
});
