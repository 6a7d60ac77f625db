import { reviewed } from "./alignerSeeds";
import type { PatientSeed } from "./types";

// A patient far enough into the treatment for a progress gallery: several reviewed check-ups with
// their six photos, one sent and waiting for review, and the current aligner counting down.

export const PROGRESS_PATIENTS: PatientSeed[] = [
  {
    id: 140,
    email: "paula@orvy.example",
    nombre: "Paula Ibáñez Rojas",
    alias: "Paula",
    telefono: "+56 9 5555 0140",
    pais: "Chile",
    garantia: true,
    virtual: false,
    puedeAgendar: true,
    shows:
      "Progress gallery: four reviewed check-ups with all six photos and one waiting for review; the current " +
      "aligner started 2 days ago, so its check-up opens in 12 days (reminders to plan).",
    treatments: [
      {
        estado: "EN_CURSO",
        tipo: "inicial",
        numero: 1,
        currentStartedHoursAgo: 48,
        aligners: [
          reviewed("Buen comienzo."),
          reviewed("Los incisivos ya se mueven."),
          reviewed("Muy buen avance."),
          reviewed("Sigue así."),
          { estado: "FINALIZADO", controls: [{ estado: "PENDIENTE_REVISION", photos: 6 }] },
          { estado: "EN_CURSO", controls: [{ estado: "NO_INICIADO" }] },
          { estado: "BLOQUEADO", controls: [{ estado: "NO_INICIADO" }] },
        ],
      },
    ],
  },
];
