/*
 * Pins which links may be opened: http and https ones, with capitals and surrounding spaces
 * tolerated, and mailto once the caller allows it.
 */
import { isOpenableUrl, isWebUrl } from "./urlGate";

describe("url gate", () => {
  it.each([
    ["https://orvy.cl/guia", true, true],
    ["http://127.0.0.1:8412/web/terminos.pdf", true, true],
    ["  HTTPS://orvy.cl ", true, true],
    ["mailto:soporte@orvy.cl", false, true],
    ["javascript:alert(1)", false, false],
    ["file:///etc/passwd", false, false],
    ["intent://scan/#Intent;scheme=zxing;end", false, false],
    ["data:text/html,<script>x</script>", false, false],
    ["https://", false, false],
    ["", false, false],
  ])("%s: web %s, with mailto %s", (url, web, withMailto) => {
    // Without the option, isOpenableUrl must agree with isWebUrl, so the same expected value
    // serves both.
    expect(isWebUrl(url)).toBe(web);
    expect(isOpenableUrl(url)).toBe(web);
    expect(isOpenableUrl(url, { allowMailto: true })).toBe(withMailto);
  });
});
