// Branch labels against the number of branches sharing one comuna:
// `npx tsx bench/sucursales/sucursales.bench.ts`. A linear pass keeps the time per branch flat.
import { prepararSucursales } from "../../src/screens/agenda/sucursales";
import { printGrowth } from "../support/growth";

// Every branch in one comuna, and pairs under one name, so both tie-breaks run.
const listOf = (size: number) =>
  Array.from({ length: size }, (_, id) => ({ id, nombre: `Sucursal ${id >> 1}`, comuna: "Providencia", pais: "Chile" }));

printGrowth(["branch", "branches"], [2_500, 5_000, 10_000, 20_000], 5, listOf, (list) => prepararSucursales(list, "Chile"));
