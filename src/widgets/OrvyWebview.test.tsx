/*
 * Checks the in-app viewer from outside: which addresses reach a web view, how that view is
 * limited, when the loading cover shows and how a PDF goes from download to document or error. The
 * web view is replaced by a plain View that keeps its props, so tests fire its callbacks directly.
 * Downloads wait in fakeDocumentCache.pending until a test moves them on, and that shared list is
 * reset before each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import PdfRendererView from "react-native-pdf-renderer";

import { fakeDocumentCache } from "@/platform/fakes/documentCache";

import { OrvyWebPage, OrvyWebview } from "./OrvyWebview";

// A web view that can be told apart from the other views, its props kept for inspection.
jest.mock("react-native-webview", () => {
  // The factory is hoisted above the imports, so it has to load View itself.
  const { View } = jest.requireActual("react-native");
  return { WebView: (props: object) => <View {...props} testID="web-view" /> };
});

beforeEach(() => fakeDocumentCache.reset());

const webView = () => screen.getByTestId("web-view");
/**
 * queryByTestId gives null where getByTestId would throw, which lets tests assert that the cover
 * is gone.
 */
const cover = () => screen.queryByTestId("webview-loading");

describe("OrvyWebview address gate", () => {
  // The flag alternates so both modes are tried: a PDF with a refused address falls through to
  // OrvyWebPage, which shows the message.
  it.each([
    ["javascript:alert(document.cookie)", false],
    ["  JavaScript:alert(1)", true],
    ["file:///data/data/com.orvy.app/files/secret", false],
    ["intent://scan/#Intent;scheme=zxing;end", true],
    ["data:text/html,<script>alert(1)</script>", false],
    ["ftp://example.com/doc.pdf", true],
  ])("never loads %s (PDF mode: %s)", (url, pdf) => {
    render(<OrvyWebview url={url} pdf={pdf} />);
    expect(screen.getByRole("alert")).toHaveTextContent("No es posible abrir esta dirección.");
    expect(screen.queryByTestId("web-view")).toBeNull();
    // The address is checked before PdfDocument mounts, so its effect never asks the cache for a
    // download.
    expect(fakeDocumentCache.pending).toHaveLength(0);
  });

  it("lets the page browse the web but blocks every other scheme", () => {
    render(<OrvyWebview url="https://orvy.example/faq" />);
    const { onShouldStartLoadWithRequest: mayNavigate, originWhitelist } = webView().props;
    expect(originWhitelist).toEqual(["*"]);
    expect(mayNavigate({ url: "https://orvy.example/otra" })).toBe(true);
    expect(mayNavigate({ url: "http://orvy.example/" })).toBe(true);
    // about:blank is not a web address; it passes through the separate BLANK pattern.
    expect(mayNavigate({ url: "about:blank" })).toBe(true);
    for (const url of ["intent://x#Intent;end", "javascript:void(0)", "file:///etc/hosts", "whatsapp://send", "tel:123"]) {
      expect(mayNavigate({ url })).toBe(false);
    }
  });

  it("restricts the web view", () => {
    render(<OrvyWebview url="https://orvy.example/faq" />);
    // toMatchObject compares only the props listed here, so a limit missing from this list is not
    // covered by the test.
    expect(webView().props).toMatchObject({
      source: { uri: "https://orvy.example/faq" },
      javaScriptEnabled: true,
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      mixedContentMode: "never",
      mediaPlaybackRequiresUserAction: true,
      allowsInlineMediaPlayback: false,
    });
  });

  it("keeps no cookies, cache or site data of a page for the next patient", () => {
    render(<OrvyWebview url="https://orvy.example/faq" />);
    expect(webView().props).toMatchObject({ incognito: true, cacheEnabled: false });
  });
});

describe("OrvyWebview web page", () => {
  it("reads Vista Web and covers the page until it finishes, and again for each new page", () => {
    render(<OrvyWebview url="https://orvy.example/" />);
    expect(screen.getByText("Vista Web")).toBeTruthy();
    // loading starts as true, so the cover is there before the web view reports anything.
    expect(cover()).toBeTruthy();
    act(() => webView().props.onLoadEnd());
    expect(cover()).toBeNull();
    act(() => webView().props.onLoadStart());
    expect(cover()).toBeTruthy();
    act(() => webView().props.onLoadEnd());
    expect(cover()).toBeNull();
  });

  it("runs the given back action from the arrow", () => {
    const onBack = jest.fn();
    render(<OrvyWebview url="https://orvy.example/" onBack={onBack} />);
    fireEvent.press(screen.getByLabelText("Volver"));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

describe("OrvyWebPage", () => {
  it("keeps its source through a redraw, so the page is not loaded again; no cover when asked", () => {
    const view = render(<OrvyWebPage url="https://plan.example/p" cover={false} />);
    const source = webView().props.source;
    view.rerender(<OrvyWebPage url="https://plan.example/p" cover={false} />);
    // toBe compares identity: an equal but newly built source would fail, as it would reload the
    // page. useMemo keeps one object per url.
    expect(webView().props.source).toBe(source);
    expect(cover()).toBeNull();
    expect(webView().props.onShouldStartLoadWithRequest({ url: "intent://x" })).toBe(false);
  });

  it("shows no page for an address outside the gate", () => {
    // OrvyWebPage holds the check itself, so it also applies without the OrvyWebview screen around
    // it.
    render(<OrvyWebPage url="javascript:alert(1)" />);
    expect(screen.getByRole("alert")).toHaveTextContent("No es posible abrir esta dirección.");
  });
});

describe("OrvyWebview PDF", () => {
  const url = "https://storage.orvy.example/terminos.pdf";

  it("shows the download progress, then the document", async () => {
    render(<OrvyWebview url={url} pdf />);
    expect(screen.getByText("Visualizador de PDF")).toBeTruthy();
    // The 0% comes from the initial state, before any progress is reported.
    expect(screen.getByText("Descargando... (0%)")).toBeTruthy();
    const [download] = fakeDocumentCache.pending;
    expect(download.url).toBe(url);
    // 0.426 × 100 is 42.6, which rounds to 43.
    act(() => download.progress(0.426));
    expect(screen.getByText("Descargando... (43%)")).toBeTruthy();
    // The path arrives through a promise, so act must be awaited for its then callback to update
    // the state; progress is a direct callback and needs no wait.
    await act(async () => download.finish("file:///cache/orvy-documents/abc.pdf"));
    expect(screen.UNSAFE_getByType(PdfRendererView).props.source).toBe("file:///cache/orvy-documents/abc.pdf");
  });

  it("shows why the download failed", async () => {
    render(<OrvyWebview url={url} pdf />);
    // For an Error the viewer shows its message; other thrown values go through String().
    await act(async () => fakeDocumentCache.pending[0].fail(new Error("Unable to download file: 404")));
    expect(screen.getByRole("alert")).toHaveTextContent("Unable to download file: 404");
  });
});
