/*
 * Checks the photo catalogue, whose sixth instruction is worded from the stored aligner number
 * when the catalogue is first built and then stays fixed. Because that state belongs to the
 * module, each test loads its own copy through freshCatalogue, which sets the stored number before
 * anything builds the catalogue. The tests cover the entries and their order, the moment of
 * building, and how null, missing and empty photo fields are counted.
 */
import { sinFotos } from "@/testing/testRecords";
import type * as Catalogue from "./tiposSonrisa";

type CatalogueModule = typeof Catalogue;

/** A fresh process: the catalogue is built on first use with the aligner number then stored. */
async function freshCatalogue(alineadorActual?: number) {
  let modules!: { catalogue: CatalogueModule; Preferences: typeof import("@/preferences/Preferences").Preferences };
  // Both modules are required in one isolated registry, so the catalogue reads the very
  // Preferences object returned beside it; an instance from elsewhere would not affect the sixth
  // instruction.
  jest.isolateModules(() => {
    modules = { catalogue: require("./tiposSonrisa"), Preferences: require("@/preferences/Preferences").Preferences };
  });
  await modules.Preferences.init();
  modules.Preferences.clear();
  // Without an argument the number stays as clear() leaves it, which the undefined case below
  // expects to give the same text as -1.
  if (alineadorActual !== undefined) modules.Preferences.alineadorActual = alineadorActual;
  return modules;
}

test("six entries in taking order, with the backend's key / record-field pairings and titles", async () => {
  const { catalogue } = await freshCatalogue();
  const rows = catalogue.tiposSonrisas().map((entry, index) => [entry.key, entry.key_silo, catalogue.tituloFoto(index)]);
  expect(rows).toEqual([
    ["foto_b64_sonrisa", "foto_sonrisa", "Foto sonrisa de lejos"],
    ["foto_b64_mordida", "foto_mordida", "Foto sonrisa de cerca"],
    ["foto_b64_neutra", "foto_neutra", "Foto dientes frontales"],
    ["foto_b64_inferior", "foto_abajo", "Foto dientes inferiores"],
    ["foto_b64_superior", "foto_arriba", "Foto dientes superiores"],
    ["foto_b64_con_alineador", "foto_con_alineador", "Foto alineador puesto"],
  ]);
});

test.each([
  [undefined, "Colócate tus alineadores actuales, muestra tus dientes y abre un poco tu boca."],
  [-1, "Colócate tus alineadores actuales, muestra tus dientes y abre un poco tu boca."],
  [7, "Colócate tus alineadores #7, muestra tus dientes y abre un poco tu boca."],
])("with alineadorActual %p the sixth instruction reads %p", async (alineadorActual, instruction) => {
  const { catalogue } = await freshCatalogue(alineadorActual);
  expect(catalogue.tiposSonrisas()[5].intrucciones).toBe(instruction);
});

test("the sixth instruction keeps the number of its first use for the rest of the process", async () => {
  const { catalogue, Preferences } = await freshCatalogue(12);
  const first = catalogue.tiposSonrisas();
  Preferences.alineadorActual = 13;
  // toBe compares identity: the second call must hand back the array already built, not an equal
  // new one.
  expect(catalogue.tiposSonrisas()).toBe(first);
  expect(first[5].intrucciones).toContain("#12,");
});

test("counting photos does not fix the sixth instruction before the catalogue is used", async () => {
  const { catalogue, Preferences } = await freshCatalogue(0);
  catalogue.contarFotos(sinFotos);
  Preferences.alineadorActual = 3;
  // Had contarFotos built the catalogue while the number was 0, this text would say "actuales" and
  // carry no number.
  expect(catalogue.tiposSonrisas()[5].intrucciones).toContain("#3,");
});

test.each([
  ["all null", sinFotos, 0, false],
  ["fields missing", {}, 0, false],
  ["one sent", { ...sinFotos, foto_abajo: "https://cdn/abajo.png" }, 1, false],
  ["an empty text counts as sent", { ...sinFotos, foto_sonrisa: "" }, 1, false],
  [
    "all six sent",
    {
      foto_arriba: "a",
      foto_abajo: "b",
      foto_mordida: "c",
      foto_sonrisa: "d",
      foto_neutra: "e",
      foto_con_alineador: "f",
    },
    6,
    true,
  ],
])("%s: counted and tested for completeness", async (_case, record, count, complete) => {
  const { catalogue } = await freshCatalogue();
  expect(catalogue.contarFotos(record)).toBe(count);
  expect(catalogue.controlCompleto(record)).toBe(complete);
});

test("presence of a photo is read from the field its catalogue entry names", async () => {
  const { catalogue } = await freshCatalogue();
  const record = { ...sinFotos, foto_abajo: "https://cdn/abajo.png" };
  // foto_abajo belongs to the fourth entry, so only index 3 is true; its second place in the list
  // contarFotos walks plays no part.
  expect(catalogue.tiposSonrisas().map((_, index) => catalogue.fotoPresente(record, index))).toEqual([
    false,
    false,
    false,
    true,
    false,
    false,
  ]);
});
