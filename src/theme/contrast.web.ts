import { moreContrastShade } from "./contrastShades";

// The browser switches with `prefers-contrast: more` by itself: each theme colour that has a shade
// is drawn through a CSS variable whose value the media query changes, so nothing has to redraw.
const variables = new Map<string, string>();
let sheet: HTMLStyleElement | undefined;

function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  const alpha = hex.length === 9 ? parseInt(hex.slice(7, 9), 16) / 255 : 1;
  return `rgba(${r}, ${g}, ${b}, ${alpha.toFixed(3)})`;
}

function declare(name: string, color: string, shade: string) {
  sheet ??= document.head.appendChild(document.createElement("style"));
  sheet.append(`:root{${name}:${rgb(color)}}@media (prefers-contrast: more){:root{${name}:${rgb(shade)}}}`);
}

export async function followContrastSetting(): Promise<void> {}

/** A text or status colour as the contrast setting wants it drawn. */
export function contrastColor(color: string): string {
  const shade = moreContrastShade(color);
  if (!shade || typeof document === "undefined") return color;
  let name = variables.get(color);
  if (!name) {
    name = `--orvy-${color.slice(1).toLowerCase()}`;
    variables.set(color, name);
    declare(name, color, shade);
  }
  return `var(${name})`;
}
