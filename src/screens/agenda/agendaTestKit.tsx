/*
 * Gives the agenda's screen tests a common footing: a wrapper that mounts an element together with
 * the dialog and system message hosts, sample records, and a promise the test settles by hand. A
 * test can draw a screen inside the layers, hold a request open with deferred, and settle it when
 * it wants to look at the next state.
 */
import { render } from "@testing-library/react-native";
import type { ReactElement } from "react";

import type { ControlPreEscaneo } from "@/models/records";
import { SystemMessageHost } from "@/widgets/SystemMessageHost";
import { DialogHost } from "@/widgets/dialogHost";
import { sinFotos } from "@/testing/testRecords";

// Shared by the agenda's screen tests: the dialog and toast layers and small records.

export const FAILURE = "Ha ocurrido un problema, por favor vuelve a intentarlo.";

export const withLayers = (element: ReactElement) => (
  <>
    <DialogHost>{element}</DialogHost>
    <SystemMessageHost />
  </>
);

export const drawWithLayers = (element: ReactElement) => render(withLayers(element));

/**
 * Without overrides this is a pre-evaluation waiting for photos; extra is spread last and so wins
 * over each default.
 */
export const preEscaneo = (extra: Partial<ControlPreEscaneo> = {}): ControlPreEscaneo => ({
  id: 31,
  estado: "PENDIENTE_FOTO",
  patient_comment: null,
  ...sinFotos,
  ...extra,
});

export const SUCURSALES = [
  { id: 12, nombre: "Las Condes", comuna: "Las Condes", pais: "Chile" },
  { id: 13, nombre: "Viña del Mar", comuna: "Viña del Mar", pais: "Chile" },
];

/**
 * Kept in the raw shape that leerDias reads, with fecha-humana and hora objects, not as finished
 * EntradaDia entries.
 */
export const DIAS = {
  dias: [
    { "fecha-humana": "Lunes 21 de diciembre", fecha: "2026-12-21", horas: [{ hora: "09:00" }, { hora: "09:30" }] },
    { "fecha-humana": "Martes 22 de diciembre", fecha: "2026-12-22", horas: [{ hora: "10:00" }] },
  ],
};

/** A promise and the functions that settle it, for a request held open by a test. */
export function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are set before the
  // return; the exclamation marks tell the type checker to accept that.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
