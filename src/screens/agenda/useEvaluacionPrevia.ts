import { useNavigation } from "@react-navigation/native";

import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { AgendaListener } from "@/providers/notifiers";
import type { AppNavigation } from "@/routes/types";
import { showConnectionError } from "@/widgets/connectionError";
import { useSingleFlight } from "@/utils/useSingleFlight";
import { withSpinner } from "@/widgets/dialogHost";

/**
 * Creating and continuing the pre-evaluation, each behind the waiting dialog, both ending on the
 * check-up introduction. A step that cannot lead to a control the backend knows stays on this screen
 * with the connection-error dialog, so the comment typed is still there to send again.
 */
export function useEvaluacionPrevia(controlId: number | null, texto: string) {
  const navigation = useNavigation<AppNavigation>();
  const abrirIntroduccion = (id: number, controlNuevo: boolean) =>
    navigation.push("controlIntro", {
      tipo: ControlTypes.preescaneo,
      alineadorId: null,
      controlId: id,
      evaluacionFinal: false,
      controlNuevo,
    });

  const { run: crearControl } = useSingleFlight(async () => {
    const creado = await withSpinner(undefined, api.crearControlPreEscaneo(texto === "" ? null : texto));
    const id = creado?.id;
    if (typeof id !== "number" || !Number.isInteger(id)) {
      void showConnectionError();
      return;
    }
    AgendaListener.updateAgenda();
    abrirIntroduccion(id, true);
  });

  const { run: continuarControl } = useSingleFlight(async () => {
    if (controlId === null) {
      void showConnectionError();
      return;
    }
    const update = texto === "" ? {} : { comment: texto };
    const respuesta = await withSpinner(undefined, api.enviarInfoControlPreEscaneo(controlId, update));
    // Without a comment the answer is not needed; a comment that did not arrive must not be lost.
    if (texto !== "" && !respuesta) {
      void showConnectionError();
      return;
    }
    AgendaListener.updateAgenda();
    abrirIntroduccion(controlId, false);
  });

  return { crearControl, continuarControl };
}
