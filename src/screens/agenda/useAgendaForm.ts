import { useNavigation } from "@react-navigation/native";
import { useReducer, useState } from "react";

import * as api from "@/api";
import { ApiRootUrl } from "@/config";
import { Preferences } from "@/preferences/Preferences";
import { AgendaListener } from "@/providers/notifiers";
import type { AppNavigation } from "@/routes/types";
import { systemMessage, SysMessageType } from "@/utils/systemMessage";
import { useSingleFlight } from "@/utils/useSingleFlight";
import { showSpinner, withSpinner } from "@/widgets/dialogHost";

import { leerDias, type EntradaDia } from "./agendaDias";
import { elegir, sinEleccion } from "./agendaEleccion";
import { showEscogeHora, showProblema } from "./agendaMensajes";
import { direccionConfirmacion } from "./confirmacion";
import { citaElegida, guardarCita } from "./proximaCita";
import { prepararSucursales, type EntradaSucursal } from "./sucursales";

/** The booking form's state and steps: branch, day, hour, confirmation. */
export function useAgendaForm(sucursales: unknown) {
  const navigation = useNavigation<AppNavigation>();
  // Built once: a reload of the gate hands over a new list, but the entries on screen stay.
  const [entradas] = useState(() => prepararSucursales(sucursales, Preferences.userCountry));
  const [eleccion, dispatch] = useReducer(elegir, sinEleccion);

  const { run: elegirSucursal } = useSingleFlight(async (entrada: EntradaSucursal) => {
    const close = showSpinner("Cargando fechas...");
    dispatch({ type: "sucursal", id: entrada.id });
    let dias: EntradaDia[] | null = null;
    try {
      // The request's own limit is the wait's: no second one around it.
      dias = leerDias(await api.getAgendaDays(entrada.value));
    } catch {
      dias = null;
    } finally {
      close();
    }
    if (dias) dispatch({ type: "dias", dias });
    else {
      dispatch({ type: "diasFallidos" });
      showProblema();
    }
  });

  const { run: confirmar } = useSingleFlight(async () => {
    const { sucursalId, fecha, hora } = eleccion;
    if (hora === null || fecha === null || sucursalId === null) {
      void showEscogeHora();
      return;
    }
    let headers: Record<string, string>;
    try {
      headers = await withSpinner(undefined, api.agendarHora(String(sucursalId), fecha, hora));
    } catch {
      showProblema();
      return;
    }
    // Kept for «Tu próxima cita»; a booking that cannot be kept is only not shown there.
    const cita = citaElegida(
      entradas.find((entrada) => entrada.id === sucursalId),
      eleccion.dias.find((dia) => dia.value === fecha),
      hora,
    );
    if (cita) await guardarCita(cita).catch(() => undefined);
    AgendaListener.updateAgenda();
    const url = direccionConfirmacion(headers.location, ApiRootUrl);
    if (url) navigation.push("webview", { url, alInicio: true });
    else {
      // Booked all the same: without a page to show, the patient is told and taken home.
      systemMessage(SysMessageType.success, "Tu hora ha sido agendada.");
      navigation.reset({ index: 0, routes: [{ name: "tabs" }] });
    }
  });

  return {
    entradas,
    eleccion,
    elegirSucursal,
    elegirDia: (dia: EntradaDia) => dispatch({ type: "dia", dia }),
    elegirHora: (hora: string) => dispatch({ type: "hora", hora }),
    confirmar,
  };
}
