// Link detection against text length: `npx tsx bench/linkify/linkify.bench.ts`. A linear scanner
// keeps the time per character flat as the text grows.
import { linkify } from "../../src/widgets/OrvyCollapseItem/linkify";
import { printGrowth } from "../support/growth";

const SIZES = [5_000, 10_000, 20_000, 40_000];
const ROUNDS = 7;

// Prose with an address now and then, and a long run of word characters that a rescanning e-mail
// search walks again from every position.
const textOf = (size: number) => {
  const prose = "Revisa www.orvy.cl/guias o escribe a ayuda@orvy.cl si tienes dudas sobre tus alineadores. ";
  const run = "a".repeat(size / 2);
  return (prose.repeat(Math.ceil(size / 2 / prose.length)) + run).slice(0, size);
};

printGrowth(["character", "characters"], SIZES, ROUNDS, textOf, linkify);
