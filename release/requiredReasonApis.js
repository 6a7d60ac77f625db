// @ts-check
// Apple wants every required-reason API the app bundle uses declared with its reasons. The
// native libraries ship their own PrivacyInfo.xcprivacy files; the app's manifest repeats
// them so that the store build declares them whatever CocoaPods does with those files.
const fs = require("node:fs");
const path = require("node:path");

const plist = require("@expo/plist").default;

// Folders of a package that hold no iOS sources (and would only slow the walk down).
const SKIP = new Set(["node_modules", "android", "template", "templates", "example", "__tests__", "docs", "web", ".git"]);

/** @param {string} dir @param {string[]} found */
function walk(dir, found, depth = 0) {
  if (depth > 6) return;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    if (entry.isDirectory()) {
      if (!SKIP.has(entry.name)) walk(path.join(dir, entry.name), found, depth + 1);
    } else if (entry.name.endsWith(".xcprivacy")) {
      found.push(path.join(dir, entry.name));
    }
  }
}

/** The installed packages that carry iOS code: a podspec at the top or an `ios/` folder. */
function iosPackages(projectRoot) {
  const modules = path.join(projectRoot, "node_modules");
  const names = fs
    .readdirSync(modules)
    .flatMap((name) => (name.startsWith("@") ? fs.readdirSync(path.join(modules, name)).map((inner) => `${name}/${inner}`) : [name]));
  return names
    .map((name) => path.join(modules, name))
    .filter((dir) => {
      try {
        return fs.existsSync(path.join(dir, "ios")) || fs.readdirSync(dir).some((file) => file.endsWith(".podspec"));
      } catch {
        return false;
      }
    });
}

/**
 * The privacy manifests the installed iOS libraries ship, each with the required-reason API
 * categories it declares.
 * @param {string} projectRoot
 * @returns {{ file: string, apis: Record<string, string[]> }[]}
 */
function libraryPrivacyManifests(projectRoot) {
  const files = [];
  for (const dir of iosPackages(projectRoot)) walk(dir, files);
  return files.map((file) => {
    const types = plist.parse(fs.readFileSync(file, "utf8")).NSPrivacyAccessedAPITypes ?? [];
    /** @type {Record<string, string[]>} */
    const apis = {};
    for (const entry of types) apis[entry.NSPrivacyAccessedAPIType] = entry.NSPrivacyAccessedAPITypeReasons ?? [];
    return { file: path.relative(projectRoot, file), apis };
  });
}

/** @param {string} projectRoot */
function libraryRequiredReasonApis(projectRoot) {
  return libraryPrivacyManifests(projectRoot).map((manifest) => manifest.apis);
}

/**
 * One entry per category, its reasons merged and sorted, in the shape of
 * `ios.privacyManifests.NSPrivacyAccessedAPITypes`.
 * @param {...(Record<string, string[]> | Record<string, string[]>[])} sources
 */
function mergeRequiredReasonApis(...sources) {
  const flat = sources.flat();
  /** @type {Map<string, Set<string>>} */
  const merged = new Map();
  for (const source of flat) {
    for (const [category, reasons] of Object.entries(source)) {
      const set = merged.get(category) ?? new Set();
      for (const reason of reasons) set.add(reason);
      merged.set(category, set);
    }
  }
  return [...merged.entries()]
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([category, reasons]) => ({ NSPrivacyAccessedAPIType: category, NSPrivacyAccessedAPITypeReasons: [...reasons].sort() }));
}

module.exports = { libraryPrivacyManifests, libraryRequiredReasonApis, mergeRequiredReasonApis };
