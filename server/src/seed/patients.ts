/*
 * Describes the main demo patients as plain data, each set up to show particular states of the
 * app, from a running treatment to a patient with none. Small helpers build the repeated aligners,
 * and the rest is written out by hand. Nothing here reads the clock or the database: seedDemo
 * hands each entry to insertPatient, which turns ages in minutes, hours and days into timestamps
 * and array order into stored positions. The shows text is saved with the patient as a note, so it
 * has to be kept in step with the data it describes.
 */
import { finished, listo, locked, openedHoursAgo, reviewed } from "./alignerSeeds";
import type { AlignerSeed, PatientSeed } from "./types";

/**
 * Builds a run of finished aligners, each with one reviewed check-up. Only the last takes
 * lastComment; the ones before it share the stock sentence. With a count of 3, indexes 0 and 1 get
 * the stock sentence and index 2 gets lastComment; with a count of 1, the stock sentence is not
 * used at all. Each element is a new object, so the result can be spread among other aligners, as
 * is done for the treatment whose fourth aligner is still open.
 */
const allListo = (count: number, lastComment = ""): AlignerSeed[] =>
  Array.from({ length: count }, (_, i) =>
    finished([listo(i === count - 1 ? lastComment : "Buen ajuste, continúa con el siguiente alineador.")]),
  );

/**
 * Hours left in a shows text follow from currentStartedHoursAgo. openedHoursAgo(3) is 14 * 24 + 3
 * = 339 hours, and the window closes after 15 days, or 360 hours, which leaves the 21 h named for
 * the first patient; openedHoursAgo(20) leaves 4 h. A start 53 hours ago leaves 283 of 336 hours,
 * close to 12 days, until the next check-up. Changing dias or these ages changes what the app
 * shows. Ids must be distinct across all the lists joined in seedDemo, and the order of treatments
 * matters, as it is stored.
 */
export const DEMO_PATIENTS: PatientSeed[] = [
  {
    id: 101,
    email: "ana@orvy.example",
    nombre: "Ana Torres Muñoz",
    alias: "Anita",
    telefono: "+56 9 5555 0101",
    pais: "Chile",
    garantia: true,
    virtual: true,
    puedeAgendar: true,
    shows:
      "Running treatment: open check-up with 3 of 6 photos (21 h left), history with completed, expired and " +
      "skipped check-ups and a re-evaluation whose comment is unread (can react); 2 unread chat messages, " +
      "3 unseen notifications, no profile photo, booking allowed.",
    treatments: [
      {
        estado: "EN_CURSO",
        tipo: "inicial",
        numero: 1,
        currentStartedHoursAgo: openedHoursAgo(3),
        aligners: [
          finished([listo("¡Excelente avance! Tus dientes se están alineando según lo planificado.", { reaction: 4 })]),
          finished([{ estado: "EXPIRADO", photos: 2 }]),
          finished([{ estado: "DESCARTADO" }]),
          finished([
            listo("Falta un poco de ajuste en los incisivos; repetiremos el control."),
            listo(
              "Ahora sí, todo en orden. Revisa los consejos en https://www.orvy.example/consejos o escríbenos a soporte@orvy.example.",
              { seen: false },
            ),
          ]),
          { estado: "EN_CURSO", controls: [{ estado: "PENDIENTE_FOTO", photos: 3 }] },
          locked(),
          locked(),
          locked(),
        ],
      },
    ],
    messages: [
      { from: 1, minutesAgo: 4320, texto: "¡Hola Ana! Bienvenida a Orvy. Aquí puedes escribirnos cuando quieras." },
      { from: null, minutesAgo: 4300, texto: "¡Gracias! 😊" },
      { from: 1, minutesAgo: 2880, file: { path: "assets/guias/indicaciones-de-uso.pdf", caption: "Indicaciones de uso.pdf" } },
      { from: null, minutesAgo: 1500, file: { path: "assets/demo/foto_sonrisa.png" } },
      { from: 2, minutesAgo: 40, texto: "Recuerda subir las fotos de tu control hoy.", seen: false },
      {
        from: 1,
        minutesAgo: 10,
        texto: "Si tienes dudas visita https://www.orvy.example/ayuda o escribe a soporte@orvy.example",
        seen: false,
      },
    ],
    notifications: [
      {
        tipo: "CONTROL",
        titulo: "Tu control está disponible",
        texto: "Ya puedes subir las fotos de tu alineador #5.",
        hoursAgo: 2,
        visto: false,
      },
      {
        tipo: "PROMOCION",
        titulo: "20% en kit de limpieza",
        texto: "Solo esta semana para pacientes Orvy.",
        url: "web/paginas/promocion.html",
        hoursAgo: 5,
        visto: false,
      },
      {
        tipo: "DESPACHO",
        titulo: "Tus alineadores van en camino",
        texto: "El despacho de tus alineadores #6 a #8 salió hoy.",
        hoursAgo: 30,
        visto: false,
      },
      {
        tipo: "NOTICIA",
        titulo: "Nueva sucursal en Viña del Mar",
        texto: "Te esperamos en nuestra nueva clínica.",
        hoursAgo: 72,
        visto: true,
      },
      {
        tipo: "ENCUESTA",
        titulo: "¿Cómo ha sido tu experiencia?",
        texto: "Cuéntanos en una encuesta de 2 minutos.",
        url: "web/paginas/encuesta.html",
        hoursAgo: 120,
        visto: true,
      },
      {
        tipo: "TRATAMIENTO_VIRTUAL",
        titulo: "Tu tratamiento virtual está listo",
        texto: "Mira cómo se moverán tus dientes.",
        hoursAgo: 200,
        visto: true,
      },
    ],
  },
  {
    id: 102,
    email: "bruno@orvy.example",
    nombre: "Bruno Díaz Rivas",
    alias: "Bruno",
    telefono: "+56 9 5555 0102",
    pais: "Chile",
    garantia: true,
    virtual: false,
    puedeAgendar: false,
    avatar: "assets/demo/avatar-bruno.png",
    shows:
      "Check-up sent and waiting for review; current aligner counting down to its next check-up (12 days); " +
      "profile photo; pre-evaluation waiting for review (agenda: pre-evaluation under review).",
    treatments: [
      {
        estado: "EN_CURSO",
        tipo: "inicial",
        numero: 1,
        currentStartedHoursAgo: 53,
        aligners: [
          finished([listo("Vas muy bien, sigue así.", { reaction: 5 })]),
          finished([{ estado: "PENDIENTE_REVISION", photos: 6 }]),
          { estado: "EN_CURSO", controls: [{ estado: "NO_INICIADO" }] },
          locked(),
          locked(),
        ],
      },
    ],
    preScans: [{ estado: "PENDIENTE_REVISION", photos: 6, comment: "Quiero agendar mi evaluación final.", daysAgo: 1 }],
    messages: [
      { from: null, minutesAgo: 2000, texto: "Hola, ¿cuándo llegan mis próximos alineadores?" },
      { from: 2, minutesAgo: 1900, texto: "Hola Bruno, llegan la próxima semana." },
    ],
    notifications: [
      {
        tipo: "ENTREGA_PRODUCTO",
        titulo: "Alineadores entregados",
        texto: "Recibiste tus alineadores #3 a #5.",
        hoursAgo: 100,
        visto: true,
      },
      {
        tipo: "VENTA",
        titulo: "Retenedores",
        texto: "Conoce nuestros retenedores.",
        url: "web/paginas/retenedores.html",
        hoursAgo: 300,
        visto: true,
      },
    ],
  },
  {
    id: 103,
    email: "carla@orvy.example",
    nombre: "Carla Pérez Soto",
    alias: "Carla",
    telefono: "+56 9 5555 0103",
    pais: "Chile",
    garantia: false,
    virtual: false,
    puedeAgendar: false,
    shows:
      "Refinement running (listed before the first treatment, which is finished): check-up ready with 0 photos " +
      "and only 4 h left (red warning), next aligner being re-manufactured; last reviewed comment unread; " +
      "pre-evaluation with 2 of 6 photos; warranty expired.",
    treatments: [
      {
        estado: "EN_CURSO",
        tipo: "refinamiento",
        numero: 1,
        currentStartedHoursAgo: openedHoursAgo(20),
        aligners: [
          finished([listo("Buen comienzo del refinamiento. Mantén el uso 22 horas al día.", { seen: false })]),
          { estado: "EN_CURSO", controls: [{ estado: "PENDIENTE_FOTO" }] },
          { estado: "REIMPRIMIENDO", controls: [{ estado: "NO_INICIADO" }] },
          locked(),
        ],
      },
      { estado: "FINALIZADO", tipo: "inicial", numero: 1, endedDaysAgo: 40, aligners: allListo(3, "Terminaste tu primer tratamiento.") },
    ],
    preScans: [{ estado: "PENDIENTE_FOTO", photos: 2, daysAgo: 2 }],
    notifications: [
      {
        tipo: "CONTROL",
        titulo: "Te quedan pocas horas",
        texto: "Sube las fotos de tu control antes de que expire.",
        hoursAgo: 1,
        visto: false,
      },
    ],
  },
  {
    id: 104,
    email: "diego@orvy.example",
    nombre: "Diego Fuentes Lagos",
    alias: "Diego",
    telefono: "+56 9 5555 0104",
    pais: "Chile",
    garantia: true,
    virtual: true,
    puedeAgendar: false,
    shows:
      'First treatment finished and a refinement waiting to be started ("Iniciar Tratamiento"); agenda ' +
      "blocked after a reviewed pre-evaluation.",
    treatments: [
      {
        estado: "FINALIZADO",
        tipo: "inicial",
        numero: 1,
        endedDaysAgo: 20,
        aligners: allListo(4, "Terminaste tu tratamiento, ¡felicitaciones!"),
      },
      {
        estado: "NO_INICIADO",
        tipo: "refinamiento",
        numero: 1,
        aligners: Array.from({ length: 5 }, locked),
      },
    ],
    preScans: [{ estado: "FINALIZADO", photos: 6, comment: "Me molesta un diente.", daysAgo: 10 }],
  },
  {
    id: 105,
    email: "elena@orvy.example",
    nombre: "Elena Castro Vidal",
    alias: "Ele",
    telefono: "+56 9 5555 0105",
    pais: "Chile",
    garantia: true,
    virtual: true,
    puedeAgendar: false,
    shows: "All treatments finished; no pre-evaluation yet (agenda blocked); active warranty; virtual treatment.",
    treatments: [
      { estado: "FINALIZADO", tipo: "inicial", numero: 1, endedDaysAgo: 200, aligners: allListo(3) },
      {
        estado: "FINALIZADO",
        tipo: "refinamiento",
        numero: 1,
        endedDaysAgo: 15,
        aligners: [reviewed("Buen trabajo."), finished([listo("Tratamiento terminado. ¡Felicidades!", { reaction: 3 })])],
      },
    ],
  },
  {
    id: 106,
    email: "felipe@orvy.example",
    nombre: "Felipe Soto",
    alias: "",
    telefono: "",
    pais: "",
    garantia: true,
    virtual: false,
    puedeAgendar: false,
    shows:
      "No treatments: empty timeline, empty inbox and chat, agenda with inconsistent data ({}); no alias " +
      '(shows "Vudozu") and no country (all branches listed).',
    treatments: [],
  },
  {
    id: 107,
    email: "gabriela@orvy.example",
    nombre: "Gabriela Rojas León",
    alias: "Gabi",
    telefono: "+57 300 555 0107",
    pais: "Colombia",
    garantia: true,
    virtual: false,
    puedeAgendar: true,
    shows:
      "Final evaluation open on the last aligner (5 of 6 photos); booking allowed although a pre-evaluation " +
      "waits for photos; branches of Colombia.",
    treatments: [
      {
        estado: "EN_CURSO",
        tipo: "inicial",
        numero: 1,
        currentStartedHoursAgo: openedHoursAgo(1),
        aligners: [...allListo(3), { estado: "EN_CURSO", controls: [{ estado: "PENDIENTE_FOTO", photos: 5 }] }],
      },
    ],
    preScans: [{ estado: "PENDIENTE_FOTO", photos: 1, daysAgo: 3 }],
  },
  {
    id: 108,
    email: "hugo@orvy.example",
    nombre: "Hugo Vargas Pinto",
    alias: "Hugo",
    telefono: "+56 9 5555 0108",
    pais: "Chile",
    garantia: true,
    virtual: false,
    puedeAgendar: false,
    shows: "Two treatments waiting to be started and none running: only the last one can be started.",
    treatments: [
      { estado: "NO_INICIADO", tipo: "inicial", numero: 1, aligners: Array.from({ length: 3 }, locked) },
      { estado: "NO_INICIADO", tipo: "refinamiento", numero: 1, aligners: Array.from({ length: 2 }, locked) },
    ],
  },
  {
    id: 109,
    email: "ivan@orvy.example",
    nombre: "Iván Morales Rey",
    alias: "Iván",
    telefono: "+56 9 5555 0109",
    pais: "Chile",
    garantia: true,
    virtual: false,
    puedeAgendar: false,
    shows:
      "The two rare control cards: a past check-up in a state the app does not know (plain card, empty " +
      'subtitle) and a current check-up the clinic holds shut past its opening time ("Espera a que se actualice...").',
    treatments: [
      {
        estado: "EN_CURSO",
        tipo: "inicial",
        numero: 1,
        currentStartedHoursAgo: openedHoursAgo(5),
        aligners: [
          reviewed("Buen inicio."),
          finished([{ estado: "EN_AUDITORIA" }]),
          { estado: "EN_CURSO", controls: [{ estado: "NO_INICIADO", manual: true }] },
          locked(),
        ],
      },
    ],
  },
];
