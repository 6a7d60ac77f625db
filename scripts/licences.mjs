// Writes assets/licences.txt (JSON): name, version, licence and licence text of every package the app
// ships (the production dependencies and theirs, as installed). Runs after every npm install and
// whenever Metro bundles the app, so the list always matches what is built; the file is not committed.
// It is a bundled file, not a module: half a megabyte of text stays out of the phones' bytecode.
import { existsSync, readdirSync, readFileSync, renameSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..");
export const licencesFile = join(root, "assets", "licences.txt");

const readJson = (file) => JSON.parse(readFileSync(file, "utf8"));

// Node's own lookup: the package's node_modules, then every folder above it up to the project's.
function locate(name, from) {
  for (let dir = from; dir.startsWith(root); dir = dirname(dir)) {
    const candidate = join(dir, "node_modules", name);
    if (existsSync(join(candidate, "package.json"))) return candidate;
    if (dir === root) break;
  }
  return undefined;
}

function licenceOf(manifest) {
  const { license, licenses } = manifest;
  if (typeof license === "string") return license;
  if (license && typeof license.type === "string") return license.type;
  if (Array.isArray(licenses))
    return licenses
      .map((entry) => entry?.type ?? entry)
      .filter(Boolean)
      .join(" OR ");
  return "";
}

const licenceFileName = /^(licen[cs]e|copying|notice)([.-].*)?$/i;

function licenceText(dir) {
  const files = readdirSync(dir)
    .filter((file) => licenceFileName.test(file))
    .sort();
  const texts = files.map((file) => {
    try {
      return readFileSync(join(dir, file), "utf8").trim();
    } catch {
      return "";
    }
  });
  return texts.filter(Boolean).join("\n\n");
}

/**
 * `{ packages: [{ name, version, license, text }], texts }`: `text` is the index of the package's
 * licence text in `texts`, or -1 without one. Most packages share a few texts, which are kept once.
 */
export function collectLicences() {
  const seen = new Map();
  const queue = Object.keys(readJson(join(root, "package.json")).dependencies ?? {}).map((name) => [name, root]);
  while (queue.length > 0) {
    const [name, from] = queue.shift();
    const dir = locate(name, from);
    if (!dir || seen.has(dir)) continue;
    const manifest = readJson(join(dir, "package.json"));
    seen.set(dir, { name: manifest.name ?? name, version: manifest.version ?? "", license: licenceOf(manifest), text: licenceText(dir) });
    // Optional ones are shipped only where they installed; `locate` skips the others.
    for (const dependency of Object.keys({ ...manifest.dependencies, ...manifest.optionalDependencies })) queue.push([dependency, dir]);
  }
  const byName = (a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : a.version < b.version ? -1 : 1);
  const texts = [];
  const indexOf = new Map();
  const packages = [...seen.values()].sort(byName).map(({ text, ...entry }) => {
    if (!text) return { ...entry, text: -1 };
    if (!indexOf.has(text)) indexOf.set(text, texts.push(text) - 1);
    return { ...entry, text: indexOf.get(text) };
  });
  return { packages, texts };
}

/** Rewrites the file only when the list changed, through a rename so that a reader never sees half of it. */
export function writeLicences() {
  const text = `${JSON.stringify(collectLicences())}\n`;
  if (existsSync(licencesFile) && readFileSync(licencesFile, "utf8") === text) return false;
  const partial = `${licencesFile}.${process.pid}.tmp`;
  writeFileSync(partial, text);
  renameSync(partial, licencesFile);
  return true;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const written = writeLicences();
  console.log(`[orvy] assets/licences.txt ${written ? "written" : "up to date"}`);
}
