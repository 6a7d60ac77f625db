// Bytes of a bundle by package, read from its source map: each mapped span of the output counts for
// the package of the source it came from. A web bundle's spans are characters of its lines; a Hermes
// map has one line whose columns are offsets in the bytecode, so its spans are bytecode bytes.
import { readFileSync } from "node:fs";

const BASE64 = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";
const DIGIT = Object.fromEntries([...BASE64].map((c, i) => [c, i]));

/** The fields of one mapping segment (base64 VLQ, relative to the previous segment). */
function decodeSegment(text) {
  const fields = [];
  let value = 0;
  let shift = 0;
  for (const c of text) {
    const digit = DIGIT[c];
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    fields.push(value & 1 ? -(value >>> 1) : value >>> 1);
    value = 0;
    shift = 0;
  }
  return fields;
}

/** The package a source path belongs to: the last `node_modules/` entry, or the app's own code. */
export function packageOf(source) {
  const at = source.lastIndexOf("node_modules/");
  if (at < 0) return "(app)";
  const [first, second] = source.slice(at + "node_modules/".length).split("/");
  return first.startsWith("@") ? `${first}/${second}` : first;
}

/**
 * Mapped bytes per source of one map. `lineLengths` gives each generated line's length, where the
 * last span of a line ends; without it (Hermes) the last segment counts nothing, as what follows
 * the last function (the string tables) belongs to no one source.
 */
function bytesBySource(map, lineLengths) {
  const sizes = new Map();
  let source = 0;
  map.mappings.split(";").forEach((line, index) => {
    let column = 0;
    let current;
    const close = (end) => {
      if (current) sizes.set(current.source, (sizes.get(current.source) ?? 0) + Math.max(0, end - current.column));
    };
    for (const text of line.split(",")) {
      if (!text) continue;
      const [dColumn, dSource] = decodeSegment(text);
      column += dColumn;
      close(column);
      if (dSource === undefined) {
        current = undefined;
        continue;
      }
      source += dSource;
      current = { source, column };
    }
    close(lineLengths?.[index] ?? column);
  });
  return [...sizes].map(([index, size]) => ({ source: map.sources[index], size }));
}

/** Sources and mapped bytes of a web bundle (`file`, with `file.map` beside it). */
export function webBundleMap(file) {
  const map = JSON.parse(readFileSync(`${file}.map`, "utf8"));
  const lineLengths = readFileSync(file, "utf8")
    .split("\n")
    .map((l) => l.length);
  return { sources: map.sources, spans: bytesBySource(map, lineLengths) };
}

/** Mapped bytecode bytes per source of a Hermes bundle (`file`, with `file.map` beside it). */
export function hermesBundleMap(file) {
  const map = JSON.parse(readFileSync(`${file}.map`, "utf8"));
  return { sources: map.sources, spans: bytesBySource(map) };
}

/** Spans summed per package, largest first: [{ name, size, modules }]. */
export function byPackage(spans) {
  const packages = new Map();
  for (const { source, size } of spans) {
    const entry = packages.get(packageOf(source)) ?? { name: packageOf(source), size: 0, modules: 0 };
    entry.size += size;
    entry.modules += 1;
    packages.set(entry.name, entry);
  }
  return [...packages.values()].sort((a, b) => b.size - a.size);
}
