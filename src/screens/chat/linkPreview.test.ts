import { firstLink, parsePreview } from "./linkPreview";

test.each([
  ["Si tienes dudas visita https://www.orvy.example/ayuda o escribe", "https://www.orvy.example/ayuda"],
  ["Mira www.orvy.example/consejos.", "https://www.orvy.example/consejos"],
  ["(ver http://orvy.example/a?b=1)", "http://orvy.example/a?b=1"],
  ["escribe a soporte@orvy.example", undefined],
  ["sin enlaces", undefined],
])("the first link of %p", (text, link) => expect(firstLink(text)).toBe(link));

test("a page's declared preview, its picture made absolute", () => {
  const html = `<html><head><title>Otra</title>
    <meta property="og:title" content="Ayuda &amp; soporte">
    <meta name="description" content="Todo sobre tus alineadores">
    <meta property="og:image" content="/img/portada.png"></head></html>`;
  expect(parsePreview(html, "https://www.orvy.example/ayuda")).toEqual({
    link: "https://www.orvy.example/ayuda",
    title: "Ayuda & soporte",
    description: "Todo sobre tus alineadores",
    imageUrl: "https://www.orvy.example/img/portada.png",
  });
});

test.each([
  ["a page declaring nothing", "<html><body>hola</body></html>"],
  ["a picture of another scheme only", `<meta property="og:image" content="javascript:alert(1)">`],
])("%s has no preview", (_, html) => expect(parsePreview(html, "https://x.example/")).toBeUndefined());
