import { clearAllPreferences, defineFacade, type FacadeLifecycle, type FacadeValues } from "./facade";

// Stored data uses "alineadoresUsados" / "alineadoresTotales" for the control counts.
const table = {
  alias: { key: "alias", fallback: "Vudozu", personal: true },
  userName: { key: "namePersona", fallback: "Sin nombre registrado", personal: true },
  userEmail: { key: "email", fallback: "Sin email registrado", personal: true },
  userPhone: { key: "userPhone", fallback: "Sin número telefónico", personal: true },
  userCountry: { key: "userCountry", fallback: "Sin nacionalidad registrada", personal: true },
  avatarLink: { key: "avatarLink", fallback: "" },
  appVersion: { key: "appVersion", fallback: "" },
  tieneGarantia: { key: "tieneGarantia", fallback: true },
  tieneTratamientoPorIniciar: { key: "tieneTratamientoPorIniciar", fallback: false },
  tieneTratamientoEnCurso: { key: "tratamientoEnCurso", fallback: false },
  todosTratamientosFinalizados: { key: "todosTratamientosFinalizados", fallback: false },
  alineadorActual: { key: "alineadorActual", fallback: 0 },
  controlesCompletados: { key: "alineadoresUsados", fallback: 0 },
  controlesTotales: { key: "alineadoresTotales", fallback: 0 },
  tratamientosNoIniciados: { key: "tratamientosNoIniciados", fallback: 0 },
  firstNoIniciadoName: { key: "firstNoIniciadoName", fallback: "" },
  warningExpiracionControl: { key: "warningExpiracionControl", fallback: false },
  pendientesNotificaciones: { key: "pendientesNotificaciones", fallback: 0 },
  pendientesChat: { key: "pendientesChat", fallback: 0 },
} as const;

type PreferencesFacade = FacadeLifecycle &
  FacadeValues<typeof table> & {
    /**
     * Empties the store shared with `TutorialPreferences` and resets both facades' cached values, so
     * that nothing of a previous patient survives a sign-out in the same process.
     */
    clear(): void;
  };

/** Cached patient facts, readable synchronously once `init` has completed. */
export const Preferences: PreferencesFacade = Object.assign(defineFacade("Preferences", table), {
  clear: clearAllPreferences,
}) as PreferencesFacade;
