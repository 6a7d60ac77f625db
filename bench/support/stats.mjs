// Figures the benches print: medians, ratios and a goal line.
export const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

export const kb = (n) => `${(n / 1024).toFixed(0)} KB`;
export const mb = (n) => `${(n / 1024 / 1024).toFixed(2)} MB`;
export const ms = (n) => `${n.toFixed(0)} ms`;
export const ratio = (a, b) => `${(a / b).toFixed(2)}×`;

/** One row of a side-by-side table: label, app, minimal entry, ratio. */
export function table(title, rows) {
  const widths = [0, 1, 2, 3].map((c) =>
    Math.max(...rows.map((r) => String(r[c]).length), ["", "App", "Minimal entry", "Ratio"][c].length),
  );
  const line = (cells) => cells.map((cell, c) => (c === 0 ? String(cell).padEnd(widths[c]) : String(cell).padStart(widths[c]))).join("  ");
  console.log(`\n${title}\n${line(["", "App", "Minimal entry", "Ratio"])}\n${rows.map(line).join("\n")}`);
}

const goals = [];
/** Records a goal and prints whether it is met. */
export function goal(text, met, measured) {
  goals.push(met);
  console.log(`${met ? "MET    " : "NOT MET"}  ${text} (measured: ${measured})`);
}
/** The last line: how many goals are met. A bench measures; it does not fail a build. */
export const summary = () => console.log(`\n${goals.filter(Boolean).length} of ${goals.length} goals met`);
