import { useCallback, useEffect, useRef, useState } from "react";

import * as api from "@/api";
import { getUserResumeValues } from "@/api/getResumeValues";
import type { InfoControles, Tratamiento } from "@/models/records";
import { Preferences } from "@/preferences/Preferences";
import { ResumeListener, TimelineListener } from "@/providers/notifiers";
import { useListenerRevision } from "@/providers/useListenerRevision";
import { LOAD_LIMIT_MS, withTimeout } from "@/utils/timeout";

import { construirTimeline, type Timeline } from "./timelineRows";
import { ordenarTratamientos, resumenTratamientos } from "./treatments";

export type TimelineLoad =
  | { status: "loading" }
  | { status: "offline" }
  | { status: "empty" }
  /** `load` names the redraw it came from: nothing of it survives into the next one. */
  | { status: "ready"; timeline: Timeline; load: string };

/** Stores the facts the header and the home card read without waiting. */
function guardarResumen(ordenados: Tratamiento[], warning: boolean) {
  const resumen = resumenTratamientos(ordenados);
  Preferences.tieneTratamientoEnCurso = resumen.tieneTratamientoEnCurso;
  Preferences.todosTratamientosFinalizados = resumen.todosTratamientosFinalizados;
  Preferences.tratamientosNoIniciados = resumen.tratamientosNoIniciados;
  if (resumen.firstNoIniciadoName !== undefined) Preferences.firstNoIniciadoName = resumen.firstNoIniciadoName;
  Preferences.warningExpiracionControl = warning;
}

const esRegistro = (value: unknown): value is Tratamiento => typeof value === "object" && value !== null;

/**
 * What the answer draws: nothing to list, or the rows of the sorted treatments. An entry that is no
 * record is left out: sorting it would throw and leave the skeleton on screen for good.
 */
export function leerRespuesta(answer: InfoControles): { empty: true } | { empty: false; ordenados: Tratamiento[] } {
  const tratamientos = Array.isArray(answer.tratamientos) ? answer.tratamientos.filter(esRegistro) : [];
  return tratamientos.length === 0 ? { empty: true } : { empty: false, ordenados: ordenarTratamientos(tratamientos) };
}

/**
 * The treatment records, loaded again on every redraw (refresh, pull, retry, `TimelineListener`),
 * each load under the 25 s limit. A load that a newer one replaced is ignored when it ends.
 */
export function useTimelineLoad(): { state: TimelineLoad; reload: () => void } {
  const notified = useListenerRevision(TimelineListener);
  const [asked, setAsked] = useState(0);
  // The outcome of the load started for one redraw; any other redraw is still loading.
  const [settled, setSettled] = useState<{ redraw: string; state: TimelineLoad } | null>(null);
  const redraw = `${notified}:${asked}`;
  const refreshSummary = useSummaryRefresh();

  useEffect(() => {
    let current = true;
    const settle = (state: TimelineLoad) => {
      if (current) setSettled({ redraw, state });
    };
    withTimeout(api.getInfoControles(), LOAD_LIMIT_MS).then(
      (answer) => {
        if (!current) return;
        if (!answer) return settle({ status: "offline" });
        const read = leerRespuesta(answer as unknown as InfoControles);
        if (read.empty) return settle({ status: "empty" });
        const timeline = construirTimeline(read.ordenados, Preferences.warningExpiracionControl);
        guardarResumen(read.ordenados, timeline.warning);
        settle({ status: "ready", timeline, load: redraw });
        refreshSummary();
      },
      () => settle({ status: "offline" }),
    );
    return () => {
      current = false;
    };
  }, [redraw, refreshSummary]);

  useEffect(() => {
    const frame = requestAnimationFrame(refreshSummary);
    return () => cancelAnimationFrame(frame);
  }, [refreshSummary]);

  const reload = useCallback(() => setAsked((n) => n + 1), []);
  const state: TimelineLoad = settled?.redraw === redraw ? settled.state : { status: "loading" };
  return { state, reload };
}

/** Runs the patient summary and, if the screen is still shown, tells the header to redraw. */
function useSummaryRefresh(): () => void {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => {
    getUserResumeValues()
      .catch(() => undefined)
      .then(() => {
        if (mounted.current) ResumeListener.updateResume();
      });
  }, []);
}
