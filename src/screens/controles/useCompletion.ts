import { useNavigation } from "@react-navigation/native";
import { useEffect, useRef } from "react";

import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { getUserResumeValues } from "@/providers/getResumeValues";
import { useScreenRoute, type AppNavigation } from "@/routes/types";
import { showConnectionError } from "@/widgets/connectionError";
import { withSpinner } from "@/widgets/dialogHost";

import { showCompletionDialog } from "./controlDialogs";
import { closeRoute, goHome } from "./navegacion";

/**
 * Closes the check-up each time this screen arrives at six photos: once per arrival, so that redraws,
 * pulls and reloads while it is complete never close the aligner twice or stack a second dialog.
 * `complete` is that of the newest load (undefined while nothing is loaded).
 */
export function useCompletion(complete: boolean | undefined): void {
  const navigation = useNavigation<AppNavigation>();
  const route = useScreenRoute("control");
  const { tipo, alineadorId, evaluacionFinal } = route.params;
  const arrived = useRef(false);

  useEffect(() => {
    if (complete === undefined) return;
    if (!complete) {
      arrived.current = false;
      return;
    }
    if (arrived.current) return;
    arrived.current = true;
    const done = () => void showCompletionDialog(tipo, evaluacionFinal, () => goHome(navigation));
    if (tipo === ControlTypes.preescaneo) return done();
    withSpinner(undefined, async () => {
      if (alineadorId === null) throw new Error("A regular check-up without its aligner");
      await api.finalizarAlineador(alineadorId);
      // The records read before the close still show the check-up open: Inicio's card, drawn from them
      // when the patient is back, would offer it again.
      void getUserResumeValues().catch(() => undefined);
    }).then(done, () => {
      closeRoute(navigation, route.key);
      void showConnectionError();
    });
  }, [complete, tipo, alineadorId, evaluacionFinal, navigation, route.key]);
}
