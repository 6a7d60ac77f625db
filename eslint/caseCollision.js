// A lint rule: no two module paths in one folder may differ only in letter case. On a case-insensitive
// disk (the default where iOS apps are built) an import of one then resolves to the other.
const { readdirSync } = require("node:fs");
const { basename, dirname } = require("node:path");

// What an import leaves out: the platform suffix and the extension.
const stem = (name) => name.replace(/(\.(native|web|ios|android))?\.(d\.ts|tsx?|jsx?|mjs|cjs|json)$/, "");

const rule = {
  meta: {
    type: "problem",
    docs: { description: "Refuses a file whose module path differs from a neighbour's only in letter case" },
    messages: { collision: "«{{ name }}» and «{{ other }}» differ only in letter case: rename one." },
    schema: [],
  },
  create(context) {
    const file = context.physicalFilename ?? context.filename;
    const own = stem(basename(file));
    let neighbours;
    try {
      neighbours = readdirSync(dirname(file));
    } catch {
      return {};
    }
    const other = neighbours.find((name) => stem(name) !== own && stem(name).toLowerCase() === own.toLowerCase());
    if (!other) return {};
    return {
      Program(node) {
        context.report({ node, messageId: "collision", data: { name: basename(file), other } });
      },
    };
  },
};

module.exports = { rules: { "case-collision": rule } };
