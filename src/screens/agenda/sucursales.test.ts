/*
 * Checks how `prepararSucursales` turns the backend's raw list into selector entries: which rows
 * survive, in what order and under which label. The cases about countries share one fixture and
 * compare labels through a small helper, while those about duplicates, shared names or odd values
 * bring their own rows. Nothing is mocked, as the result depends on the two arguments alone.
 */
import { prepararSucursales, SIN_NACIONALIDAD } from "./sucursales";

const branch = (id: number, nombre: string, comuna: string, pais: string) => ({ id, nombre, comuna, pais });
const LIST = [
  branch(11, "Providencia", "Providencia", "Chile"),
  branch(21, "Bogotá Chicó", "Chapinero", "Colombia"),
  branch(15, "Clinica Norte", "Antofagasta", "Chile"),
  branch(16, "Sucursal online", "Online", "Chile"),
  branch(17, "clinica Centro", "Santiago", "Chile"),
  branch(13, "Viña del Mar", "Viña del Mar", "Chile"),
  branch(22, "Medellín El Poblado", "El Poblado", "Colombia"),
];
const labels = (country: string, list: unknown = LIST) => prepararSucursales(list, country).map((entry) => entry.label);

describe("prepararSucursales", () => {
  it("drops online and lower-case clinica branches, keeps the country's, ordered by comuna", () => {
    // "Sucursal online" and "clinica Centro" go, but "Clinica Norte" stays because the match is
    // case-sensitive.
    expect(labels("Chile")).toEqual(["Antofagasta", "Providencia", "Viña del Mar"]);
    expect(prepararSucursales(LIST, "Chile")[0]).toEqual({ id: 15, label: "Antofagasta", value: "Clinica Norte", pais: "Chile" });
  });

  it("without a country keeps every country, ordered by pais and otherwise as listed", () => {
    // All Chile rows precede the Colombia ones. Within a country the stable sort keeps the listed
    // order, so Providencia stays ahead of Antofagasta.
    expect(labels(SIN_NACIONALIDAD)).toEqual(["Providencia", "Antofagasta", "Viña del Mar", "Chapinero", "El Poblado"]);
  });

  it("a country no branch has leaves the list empty", () => {
    expect(labels("Perú")).toEqual([]);
  });

  it("tells apart branches that share a comuna by their names, and by id when the name is shared too", () => {
    const list = [
      branch(21, "Bogotá Chicó", "Chapinero", "Colombia"),
      branch(23, "Bogotá Alto", "Chapinero", "Colombia"),
      branch(24, "Bogotá Alto", "Chapinero", "Colombia"),
    ];
    // All three share the comuna and take their names; only the two "Bogotá Alto" still collide
    // after that, so only they take an id.
    expect(labels("Colombia", list)).toEqual(["Chapinero (Bogotá Chicó)", "Chapinero (Bogotá Alto) #23", "Chapinero (Bogotá Alto) #24"]);
  });

  it("shows a branch listed twice under one id once, as first listed among the branches kept", () => {
    const list = [
      branch(13, "Sucursal online", "Online", "Chile"),
      branch(11, "Miraflores", "Miraflores", "Perú"),
      branch(11, "Providencia", "Providencia", "Chile"),
      branch(13, "Viña del Mar", "Viña del Mar", "Chile"),
      branch(11, "Providencia", "Providencia", "Chile"),
      branch(11, "Las Condes", "Las Condes", "Chile"),
    ];
    // Country and online filters run before ids are compared, so the Perú row does not use up id
    // 11 nor the online row id 13.
    expect(prepararSucursales(list, "Chile").map((entry) => [entry.id, entry.label])).toEqual([
      [11, "Providencia"],
      [13, "Viña del Mar"],
    ]);
  });

  it("reads a comuna or pais that is no text as empty and a number as its digits", () => {
    // `String()` would throw on these objects, whose `toString` is not callable.
    const list = [
      { id: 1, nombre: "A", comuna: { toString: 1 }, pais: "Chile" },
      { id: 2, nombre: "B", comuna: [{ valueOf: {} }], pais: "Chile" },
      { id: 3, nombre: "C", comuna: 7, pais: { toString: "Chile" } },
    ];
    expect(labels("Chile", list)).toEqual([" (A)", " (B)"]);
    // The empty pais of row 3 sorts before "Chile", which puts "7" first.
    expect(prepararSucursales(list, SIN_NACIONALIDAD).map((entry) => [entry.label, entry.pais])).toEqual([
      ["7", ""],
      [" (A)", "Chile"],
      [" (B)", "Chile"],
    ]);
  });

  it.each([
    ["not a list", { sucursales: [] }],
    ["rows that cannot be booked", [null, "x", { id: "12", nombre: "Las Condes" }, { id: 12 }, { id: 1.5, nombre: "A" }]],
  ])("gives no entries for %s", (_case, list) => {
    expect(prepararSucursales(list, SIN_NACIONALIDAD)).toEqual([]);
  });
});
