import type { EntradaDia } from "./agendaDias";

/** The form's choices: each step shows once the one before it is made. */
export interface Eleccion {
  sucursalId: number | null;
  dias: EntradaDia[];
  horas: string[];
  /** A branch is chosen and its days have arrived. */
  sucursalElegida: boolean;
  fechaElegida: boolean;
  horaElegida: boolean;
  fecha: string | null;
  hora: string | null;
}

export const sinEleccion: Eleccion = {
  sucursalId: null,
  dias: [],
  horas: [],
  sucursalElegida: false,
  fechaElegida: false,
  horaElegida: false,
  fecha: null,
  hora: null,
};

export type Paso =
  | { type: "sucursal"; id: number }
  | { type: "dias"; dias: EntradaDia[] }
  | { type: "diasFallidos" }
  | { type: "dia"; dia: EntradaDia }
  | { type: "hora"; hora: string };

/** A new branch or day forgets everything chosen after it. */
export function elegir(state: Eleccion, paso: Paso): Eleccion {
  switch (paso.type) {
    case "sucursal":
      return { ...sinEleccion, sucursalId: paso.id };
    case "dias":
      return { ...state, dias: paso.dias, horas: [], hora: null, sucursalElegida: true };
    case "diasFallidos":
      return { ...state, dias: [], horas: [], hora: null, fecha: null, sucursalElegida: false, fechaElegida: false, horaElegida: false };
    case "dia":
      return { ...state, horas: paso.dia.horas, hora: null, fecha: paso.dia.value, fechaElegida: true, horaElegida: false };
    case "hora":
      return { ...state, hora: paso.hora, horaElegida: true };
  }
}
