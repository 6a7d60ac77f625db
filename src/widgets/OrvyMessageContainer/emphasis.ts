import type { TextStyle } from "react-native";

export interface Emphasis {
  /** A phrase of the text; every occurrence is drawn in `style`. */
  pattern: string;
  style: TextStyle;
}

export interface StyledRun {
  text: string;
  style?: TextStyle;
}

/** Cuts the text into runs, each occurrence of a phrase taking its style; the earliest (then longest) phrase wins. */
export function emphasize(text: string, emphasis: Emphasis[]): StyledRun[] {
  const phrases = emphasis.filter((e) => e.pattern.length > 0);
  const runs: StyledRun[] = [];
  let rest = text;
  while (rest) {
    let best: { at: number; e: Emphasis } | null = null;
    for (const e of phrases) {
      const at = rest.indexOf(e.pattern);
      if (at >= 0 && (!best || at < best.at || (at === best.at && e.pattern.length > best.e.pattern.length))) best = { at, e };
    }
    if (!best) break;
    if (best.at > 0) runs.push({ text: rest.slice(0, best.at) });
    runs.push({ text: best.e.pattern, style: best.e.style });
    rest = rest.slice(best.at + best.e.pattern.length);
  }
  if (rest) runs.push({ text: rest });
  return runs;
}
