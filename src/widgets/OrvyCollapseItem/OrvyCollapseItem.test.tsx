import { fireEvent, render, screen } from "@testing-library/react-native";

import { openUrl } from "@/platform/urlOpener";

import { OrvyCollapseItem } from ".";

jest.mock("@/platform/urlOpener", () => ({ openUrl: jest.fn(() => Promise.resolve(true)) }));

const answer = "  Escríbenos a soporte@orvy.cl o revisa https://orvy.cl/faq y www.orvy.cl/guias.  ";

function openItem(props: Partial<Parameters<typeof OrvyCollapseItem>[0]> = {}) {
  render(<OrvyCollapseItem question="¿Cómo contacto a la clínica?" answer={answer} {...props} />);
  fireEvent.press(screen.getByRole("button", { name: /Cómo contacto/ }));
}

beforeEach(() => jest.mocked(openUrl).mockClear());

describe("OrvyCollapseItem", () => {
  it("shows the trimmed answer only once opened, and hides it again", () => {
    render(<OrvyCollapseItem question="¿Cómo contacto a la clínica?" answer={answer} />);
    expect(screen.queryByText(/Escríbenos/)).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: /Cómo contacto/ }));
    expect(screen.getByText(/^Escríbenos a/)).toHaveTextContent(answer.trim());
    fireEvent.press(screen.getByRole("button", { name: /Cómo contacto/ }));
    expect(screen.queryByText(/Escríbenos/)).toBeNull();
  });

  it("shows an e-mail address as a link that does nothing", () => {
    openItem();
    fireEvent.press(screen.getByRole("link", { name: "soporte@orvy.cl" }));
    expect(openUrl).not.toHaveBeenCalled();
  });

  it.each([
    ["https://orvy.cl/faq", "https://orvy.cl/faq"],
    ["www.orvy.cl/guias", "https://www.orvy.cl/guias"],
  ])("opens the web link %s at %s", (text, url) => {
    openItem();
    fireEvent.press(screen.getByRole("link", { name: text }));
    expect(openUrl).toHaveBeenCalledWith(url);
  });

  it("hands web links to onOpenLink when given", () => {
    const onOpenLink = jest.fn();
    openItem({ onOpenLink });
    fireEvent.press(screen.getByRole("link", { name: "https://orvy.cl/faq" }));
    expect(onOpenLink).toHaveBeenCalledWith("https://orvy.cl/faq");
    expect(openUrl).not.toHaveBeenCalled();
  });
});
