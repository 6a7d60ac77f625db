/*
 * Supplies two more demo patients and one more branch, for agenda situations described in each
 * patient's shows text. The patients are plain data that seedDemo passes to insertPatient, with
 * times given as ages before the seeding moment. The branch has its own insert function, which
 * seedDemo runs after the main content.
 */
import type { Db } from "../db/open";
import { finished, reviewed } from "./alignerSeeds";
import type { PatientSeed } from "./types";

// Patients and branches that complete the agenda's cases beside the main demo set.

export const AGENDA_PATIENTS: PatientSeed[] = [
  {
    id: 110,
    email: "julia@orvy.example",
    nombre: "Julia Herrera Paz",
    alias: "Juli",
    telefono: "+56 9 5555 0110",
    pais: "Chile",
    garantia: true,
    virtual: false,
    puedeAgendar: false,
    shows:
      "Treatment finished with its last check-up expired; agenda blocked after an expired pre-evaluation " +
      "that kept its comment (the new pre-evaluation offers no comment box).",
    treatments: [
      {
        estado: "FINALIZADO",
        tipo: "inicial",
        numero: 1,
        endedDaysAgo: 30,
        aligners: [reviewed("Buen avance."), reviewed("Sigue así."), finished([{ estado: "EXPIRADO", photos: 1 }])],
      },
    ],
    preScans: [{ estado: "EXPIRADO", photos: 3, comment: "Quiero revisar mi retenedor.", daysAgo: 20 }],
  },
  {
    id: 111,
    email: "kevin@orvy.example",
    nombre: "Kevin Muñoz Ortega",
    alias: "Kevin",
    telefono: "+51 900 555 011",
    pais: "",
    garantia: true,
    virtual: false,
    puedeAgendar: true,
    shows: "Booking allowed with no country registered: the form lists the branches of both countries, ordered by country.",
    treatments: [
      {
        estado: "EN_CURSO",
        tipo: "inicial",
        numero: 1,
        currentStartedHoursAgo: 30,
        aligners: [reviewed("Buen comienzo."), { estado: "EN_CURSO", controls: [{ estado: "NO_INICIADO" }] }],
      },
    ],
  },
];

/** Two Colombian branches share a comuna, which the form tells apart by name. */
export const AGENDA_BRANCHES = [{ id: 23, nombre: "Bogotá Chapinero Alto", comuna: "Chapinero", pais: "Colombia" }];

/**
 * Adds to the branches that insertContent writes to the same table, so ids and names here must
 * differ from those in BRANCHES: bookings refer to a branch by id, and the hours route finds it by
 * nombre.
 */
export const insertAgendaBranches = (db: Db): void => {
  // The ids are given explicitly, which keeps them the same each time a database is seeded.
  const branch = db.prepare("INSERT INTO branches (id, nombre, comuna, pais) VALUES (?, ?, ?, ?)");
  for (const b of AGENDA_BRANCHES) branch.run(b.id, b.nombre, b.comuna, b.pais);
};
