import { useCallback, useEffect, useRef } from "react";

import * as api from "@/api";
import { getUserResumeValues } from "@/providers/getResumeValues";
import type { InfoControles, Tratamiento } from "@/models/records";
import { Preferences } from "@/preferences/Preferences";
import { ResumeListener, TimelineListener } from "@/providers/notifiers";
import { useLoad, type Load } from "@/providers/useLoad";
import { replanificar } from "@/screens/recordatorios/ajustes";

import { construirTimeline, type Timeline } from "./timelineRows";
import { ordenarTratamientos, resumenTratamientos } from "./treatments";

export type TimelineLoad =
  | { status: "loading" }
  | { status: "offline" }
  | { status: "empty" }
  /** `load` names the load it came from: nothing of it survives into the next one. */
  | { status: "ready"; timeline: Timeline; load: number };

/** Stores the facts the header and the home card read without waiting. */
function storeSummary(sorted: Tratamiento[], warning: boolean) {
  const summary = resumenTratamientos(sorted);
  Preferences.tieneTratamientoEnCurso = summary.tieneTratamientoEnCurso;
  Preferences.todosTratamientosFinalizados = summary.todosTratamientosFinalizados;
  Preferences.tratamientosNoIniciados = summary.tratamientosNoIniciados;
  if (summary.firstNoIniciadoName !== undefined) Preferences.firstNoIniciadoName = summary.firstNoIniciadoName;
  Preferences.warningExpiracionControl = warning;
}

const isRecord = (value: unknown): value is Tratamiento => typeof value === "object" && value !== null;

/**
 * What the answer draws: nothing to list, or the rows of the sorted treatments. An entry that is no
 * record is left out: sorting it would throw and leave the skeleton on screen for good.
 */
export function readAnswer(answer: InfoControles): { empty: true } | { empty: false; sorted: Tratamiento[] } {
  const tratamientos = Array.isArray(answer.tratamientos) ? answer.tratamientos.filter(isRecord) : [];
  return tratamientos.length === 0 ? { empty: true } : { empty: false, sorted: ordenarTratamientos(tratamientos) };
}

type Answer = { empty: true } | { empty: false; sorted: Tratamiento[]; timeline: Timeline };

async function loadTimeline(): Promise<Answer | undefined> {
  const answer = await api.getInfoControles();
  if (!answer) return undefined;
  const read = readAnswer(answer as unknown as InfoControles);
  if (read.empty) return read;
  return { ...read, timeline: construirTimeline(read.sorted, Preferences.warningExpiracionControl) };
}

/**
 * The treatment records, loaded again on every redraw (refresh, pull, retry, `TimelineListener`),
 * each load under the 25 s limit. A load that a newer one replaced is ignored when it ends.
 */
export function useTimelineLoad(): { state: TimelineLoad; reload: () => void } {
  const refreshSummary = useSummaryRefresh();
  const { state: loaded, reload } = useLoad(loadTimeline, {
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

  return { state: toTimelineLoad(loaded), reload };
}

function toTimelineLoad(loaded: Load<Answer>): TimelineLoad {
  if (loaded.status !== "ready") return loaded;
  if (loaded.data.empty) return { status: "empty" };
  return { status: "ready", timeline: loaded.data.timeline, load: loaded.load };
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
