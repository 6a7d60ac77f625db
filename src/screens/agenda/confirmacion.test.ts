/*
 * Checks how a booking's redirect location becomes a full address. The first table covers
 * absolute, root-relative, relative, protocol-relative and padded locations; the second lists
 * those that must give null.
 */
import { direccionConfirmacion } from "./confirmacion";

/**
 * The trailing slash matters for relative locations, which replace whatever follows the base's
 * last slash.
 */
const BASE = "https://api.orvy.example/";

describe("direccionConfirmacion", () => {
  it.each([
    ["https://agenda.orvy.example/ok/1", "https://agenda.orvy.example/ok/1"],
    ["/agenda/confirmacion/AB12", "https://api.orvy.example/agenda/confirmacion/AB12"],
    ["agenda/confirmacion/AB12", "https://api.orvy.example/agenda/confirmacion/AB12"],
    ["//cdn.orvy.example/p", "https://cdn.orvy.example/p"],
    ["  http://127.0.0.1:8410/agenda/confirmacion/X ", "http://127.0.0.1:8410/agenda/confirmacion/X"],
  ])("%s opens %s", (location, address) => {
    expect(direccionConfirmacion(location, BASE)).toBe(address);
  });

  it.each([[undefined], [""], ["javascript:alert(1)"], ["intent://scan#Intent;end"], ["file:///etc/passwd"]])(
    "%s opens nothing",
    (location) => {
      expect(direccionConfirmacion(location, BASE)).toBeNull();
    },
  );
});
