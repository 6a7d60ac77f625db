/*
 * Holds the reaction of one control while its screen is open and sends each change to the API. A
 * press first changes the state and the animations, then waits for the request under a spinner,
 * and last asks the timeline to update. The faces register their players here by emoji value, so
 * the hook can reset and play them without drawing anything itself.
 */
import type LottieView from "lottie-react-native";
import { useCallback, useEffect, useRef, useState } from "react";

import * as api from "@/api";
import { TimelineListener } from "@/providers/notifiers";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { showOrvyDialog, showSpinner } from "@/widgets/dialogHost";

import { celebracionDe, reacciones, SIN_REACCION, type Celebracion, type Reaccion } from "./reactionCatalogue";

const FAILURE_TEXT = "Ha ocurrido un problema, por favor vuelve a intentarlo.";
const OPENING_DELAY_MS = 200;

export interface Celebrando {
  tipo: Exclude<Celebracion, null>;
  /** A new burst of the same kind restarts it. */
  vez: number;
}

/** The reaction shown on the screen, its faces' players and the celebration it started. */
export function useReacciones(controlId: number, puedeReaccionar: boolean, reaccionInicial: number) {
  const [activa, setActiva] = useState(reaccionInicial);
  const [showThanks, setShowThanks] = useState(false);
  const [celebrando, setCelebrando] = useState<Celebrando | null>(null);
  // Kept in a ref because players come and go during drawing, and storing them in state would
  // cause further redraws.
  const players = useRef(new Map<number, LottieView | null>());

  // The outer function is stable but gives a new ref on every redraw; React then calls the old one
  // with null and the new one with the player, so the map ends with the live player.
  const playerRef = useCallback(
    (emoji: number) => (player: LottieView | null) => {
      players.current.set(emoji, player);
    },
    [],
  );

  // Does nothing for a value without a player, such as an initial reaction of 0.
  const playFromStart = (emoji: number) => {
    const player = players.current.get(emoji);
    player?.reset();
    player?.play();
  };

  // The stored reaction greets the patient once, after the screen has settled.
  useEffect(() => {
    const timer = setTimeout(() => playFromStart(reaccionInicial), OPENING_DELAY_MS);
    return () => clearTimeout(timer);
  }, [reaccionInicial]);

  const tap = async (reaccion: Reaccion) => {
    // Returns before any state changes, so a closed control keeps its reaction and sends no
    // request.
    if (!puedeReaccionar) {
      void showOrvyDialog({
        icon: "frown",
        title: "Ya no puedes cambiar la reacción",
        text: "Sólo puedes escoger o modificar la de tu último control completado.",
        primaryLabel: "Entendido",
      });
      return;
    }
    const close = showSpinner("Enviando información...");
    let valor: number;
    // A different face replaces the choice, the same face takes it back. From 4, pressing 5 resets
    // all faces, plays the fifth and sends 5; pressing 5 again sends 0.
    if (activa !== reaccion.emoji) {
      setShowThanks(true);
      reacciones.forEach((r) => players.current.get(r.emoji)?.reset());
      setActiva(reaccion.emoji);
      playFromStart(reaccion.emoji);
      const tipo = celebracionDe(reaccion.emoji);
      // Reactions 1 to 3 have no burst and set null, which restarts the count. Taking a reaction
      // back leaves celebrando alone, so choosing 4, removing it and choosing 4 again gives vez 1,
      // then 2.
      setCelebrando((antes) => (tipo ? { tipo, vez: (antes?.vez ?? 0) + 1 } : null));
      valor = reaccion.emoji;
    } else {
      setShowThanks(false);
      setActiva(SIN_REACCION);
      players.current.get(reaccion.emoji)?.reset();
      valor = SIN_REACCION;
    }
    // The failure is kept until the spinner is closed; the timeline is told to update in both
    // outcomes.
    let failed = false;
    try {
      await api.setEmojiControl(controlId, valor);
    } catch {
      failed = true;
    }
    close();
    TimelineListener.updateTimeline();
    if (failed) systemMessage(SysMessageType.error, FAILURE_TEXT);
  };

  return { activa, showThanks, celebrando, playerRef, tap };
}
