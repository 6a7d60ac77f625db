import { locked, openedHoursAgo, reviewed } from "./alignerSeeds";
import type { PatientSeed } from "./types";

// Patients whose check-ups wait for photos, one per path of the check-up screens: a fresh one, a
// re-evaluation, and a pre-evaluation with none of its photos yet.

export const CHECKUP_PATIENTS: PatientSeed[] = [
  {
    id: 120,
    email: "marta@orvy.example",
    nombre: "Marta Méndez Araya",
    alias: "Marta",
    telefono: "+56 9 5555 0120",
    pais: "Chile",
    garantia: true,
    virtual: false,
    puedeAgendar: true,
    shows:
      "A fresh check-up (0 of 6 photos, opened 2 h ago) on the second aligner of four: the whole remote " +
      'check-up from "Comenzar Control" to the completion dialog.',
    treatments: [
      {
        estado: "EN_CURSO",
        tipo: "inicial",
        numero: 1,
        currentStartedHoursAgo: openedHoursAgo(2),
        aligners: [reviewed("Muy buen comienzo."), { estado: "EN_CURSO", controls: [{ estado: "PENDIENTE_FOTO" }] }, locked(), locked()],
      },
    ],
  },
  {
    id: 121,
    email: "nicolas@orvy.example",
    nombre: "Nicolás Silva Ortiz",
    alias: "Nico",
    telefono: "+56 9 5555 0121",
    pais: "Chile",
    garantia: true,
    virtual: false,
    puedeAgendar: true,
    shows:
      "A re-evaluation waiting for photos (2 of 6) on a finished aligner, asked for by the clinic after a " +
      "reviewed check-up; the current aligner counting down to its own check-up.",
    treatments: [
      {
        estado: "EN_CURSO",
        tipo: "inicial",
        numero: 1,
        currentStartedHoursAgo: 48,
        aligners: [
          reviewed("Todo en orden."),
          {
            estado: "FINALIZADO",
            controls: [
              { estado: "LISTO", comentario: "Repite las fotos de los dientes inferiores, por favor.", seen: true, photos: 6 },
              { estado: "PENDIENTE_FOTO", photos: 2 },
            ],
          },
          { estado: "EN_CURSO", controls: [{ estado: "NO_INICIADO" }] },
          locked(),
        ],
      },
    ],
  },
  {
    id: 122,
    email: "olga@orvy.example",
    nombre: "Olga Campos Reyes",
    alias: "Olga",
    telefono: "+56 9 5555 0122",
    pais: "Chile",
    garantia: true,
    virtual: false,
    puedeAgendar: false,
    shows:
      "A pre-evaluation waiting for all six photos (agenda blocked until it is sent); running treatment " +
      "counting down to its next check-up.",
    treatments: [
      {
        estado: "EN_CURSO",
        tipo: "inicial",
        numero: 1,
        currentStartedHoursAgo: 72,
        aligners: [reviewed("Buen avance."), { estado: "EN_CURSO", controls: [{ estado: "NO_INICIADO" }] }, locked()],
      },
    ],
    preScans: [{ estado: "PENDIENTE_FOTO", photos: 0, daysAgo: 1 }],
  },
];
