import { useCallback, useEffect, useRef } from "react";

import * as api from "@/api";
import { getUserResumeValues } from "@/providers/getResumeValues";
import type { Tratamiento } from "@/models/records";
import { Preferences } from "@/preferences/Preferences";
import { ResumeListener, TimelineListener } from "@/providers/notifiers";
import { useLoad, type Load } from "@/providers/useLoad";
import { replanificar } from "@/screens/recordatorios/ajustes";

import { construirTimeline, type Timeline } from "./timelineRows";
import { ordenarTratamientos, resumenTratamientos } from "./treatments";

/** Stores the facts the header and the home card read without waiting. */
function storeSummary(sorted: Tratamiento[], warning: boolean) {
  const summary = resumenTratamientos(sorted);
  Preferences.tieneTratamientoEnCurso = summary.tieneTratamientoEnCurso;
  Preferences.todosTratamientosFinalizados = summary.todosTratamientosFinalizados;
  Preferences.tratamientosNoIniciados = summary.tratamientosNoIniciados;
  if (summary.firstNoIniciadoName !== undefined) Preferences.firstNoIniciadoName = summary.firstNoIniciadoName;
  Preferences.warningExpiracionControl = warning;
}

/** What one answer draws: nothing to list, or the rows of the sorted treatments. */
export type TimelineAnswer = { empty: true } | { empty: false; sorted: Tratamiento[]; timeline: Timeline };

async function loadTimeline(): Promise<TimelineAnswer | undefined> {
  const answer = await api.getInfoControles();
  if (!answer) return undefined;
  const tratamientos = answer.tratamientos ?? [];
  if (tratamientos.length === 0) return { empty: true };
  const sorted = ordenarTratamientos(tratamientos);
  return { empty: false, sorted, timeline: construirTimeline(sorted, Preferences.warningExpiracionControl) };
}

/**
 * The treatment records, loaded again on every redraw (refresh, pull, retry, `TimelineListener`),
 * each load under the 25 s limit. A load that a newer one replaced is ignored when it ends.
 */
export function useTimelineLoad(): { state: Load<TimelineAnswer>; reload: () => void } {
  const refreshSummary = useSummaryRefresh();
  const { state, reload } = useLoad(loadTimeline, {
    listeners: [TimelineListener],
    onReady: (answer) => {
      // Reminders follow the records the patient has just been shown.
      void replanificar(answer.empty ? [] : answer.sorted).catch(() => undefined);
      if (answer.empty) return;
      storeSummary(answer.sorted, answer.timeline.warning);
      refreshSummary();
    },
  });

  useEffect(() => {
    const frame = requestAnimationFrame(refreshSummary);
    return () => cancelAnimationFrame(frame);
  }, [refreshSummary]);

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
