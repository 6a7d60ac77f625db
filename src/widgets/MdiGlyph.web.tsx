import { mdiPaths, type MdiName } from "./mdiPaths";

// The page's own SVG element: the vector library's web layer would join the first screen's scripts
// (the toasts draw these glyphs) for one path.
export function MdiGlyph({ name, size, color }: { name: MdiName; size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: "block", flexShrink: 0 }}>
      <path d={mdiPaths[name]} fill={color} />
    </svg>
  );
}
