/*
 * Holds the demo content that belongs to no single patient, namely clinic staff, guide resources,
 * questions with answers and branches, and writes it to the database. seedDemo calls insertContent
 * before it inserts patients, whose messages name staff by the ids set here. File paths are
 * relative to the public storage, which serves them under the same assets/ and web/ prefixes. Ages
 * in hours become timestamps at insert time, while the other entries carry no date.
 */
import type { Db } from "../db/open";
import { HOUR_MS } from "../records/photos";

/**
 * The from field of a seeded message holds one of these ids and is stored as clinic_user_id, so
 * renumbering the staff means changing the patients' messages too.
 */
export const CLINIC_USERS = [
  { id: 1, first_name: "Camila", last_name: "Rojas", avatar: "assets/demo/clinica-camila.png" },
  // no picture: the app shows the clinic's default picture
  { id: 2, first_name: "Equipo", last_name: "Orvy", avatar: null },
];

/**
 * Guide videos and documents; the query parts are kept on purpose, as a storage service would add them.
 * Only "VIDEO" makes a video: the lower-case one is a document to the app, and the entry whose address
 * has no extension is one the app cannot open.
 */
export const RESOURCES: { type: string; title: string; path: string; portrait: string | null; hoursAgo: number }[] = [
  {
    type: "VIDEO",
    title: "Cómo poner y quitar tus alineadores",
    path: "assets/guias/poner-y-quitar.mp4?v=2",
    portrait: "assets/guias/portada-1.png",
    hoursAgo: 20,
  },
  {
    type: "VIDEO",
    title: "Limpieza diaria de alineadores",
    path: "assets/guias/limpieza.mp4",
    portrait: "assets/guias/portada-2.png",
    hoursAgo: 60,
  },
  { type: "VIDEO", title: "Tomar las fotos de control", path: "assets/guias/fotos-de-control.mp4", portrait: null, hoursAgo: 71 },
  { type: "VIDEO", title: "Uso de chewies", path: "assets/guias/chewies.mp4", portrait: "assets/guias/portada-3.png", hoursAgo: 24 * 10 },
  { type: "VIDEO", title: "Qué hacer si pierdes un alineador", path: "assets/guias/perdida.mp4", portrait: null, hoursAgo: 24 * 20 },
  {
    type: "VIDEO",
    title: "Comer y beber con alineadores",
    path: "assets/guias/comer-y-beber.mp4",
    portrait: "assets/guias/portada-4.png",
    hoursAgo: 24 * 30,
  },
  {
    type: "VIDEO",
    title: "Molestias normales del tratamiento",
    path: "assets/guias/molestias.mp4",
    portrait: "assets/guias/portada-5.png",
    hoursAgo: 24 * 45,
  },
  { type: "VIDEO", title: "Viajar durante el tratamiento", path: "assets/guias/viajes.mp4", portrait: null, hoursAgo: 24 * 60 },
  {
    type: "VIDEO",
    title: "Retenedores: el paso final",
    path: "assets/guias/retenedores.mp4",
    portrait: "assets/guias/portada-6.png",
    hoursAgo: 24 * 90,
  },
  { type: "DOCUMENTO", title: "Indicaciones de uso", path: "assets/guias/indicaciones-de-uso.pdf", portrait: null, hoursAgo: 30 },
  { type: "DOCUMENTO", title: "Guía de higiene bucal", path: "assets/guias/higiene.pdf?v=3", portrait: null, hoursAgo: 24 * 5 },
  {
    type: "DOCUMENTO",
    title: "Calendario de cambio de alineadores",
    path: "assets/guias/calendario.pdf",
    portrait: null,
    hoursAgo: 24 * 12,
  },
  { type: "DOCUMENTO", title: "Preguntas antes de tu evaluación", path: "assets/guias/evaluacion.pdf", portrait: null, hoursAgo: 24 * 25 },
  { type: "DOCUMENTO", title: "Cuidado de retenedores", path: "assets/guias/retenedores.pdf", portrait: null, hoursAgo: 24 * 40 },
  { type: "DOCUMENTO", title: "Condiciones de garantía", path: "web/terminos-y-condiciones.pdf", portrait: null, hoursAgo: 24 * 70 },
  { type: "DOCUMENTO", title: "Alimentación recomendada", path: "assets/guias/alimentacion.pdf", portrait: null, hoursAgo: 24 * 100 },
  { type: "video", title: "Testimonio de una paciente", path: "assets/guias/testimonio.mp4", portrait: null, hoursAgo: 24 * 8 },
  {
    type: "DOCUMENTO",
    title: "Consentimiento informado",
    path: "assets/guias/consentimiento.PDF?token=a1b2",
    portrait: null,
    hoursAgo: 24 * 15,
  },
  { type: "documento", title: "Ficha de seguimiento", path: "assets/guias/ficha-de-seguimiento?v=1", portrait: null, hoursAgo: 24 * 18 },
];

/**
 * The order of this array is stored with the entries, so moving a question changes its position in
 * the table. Entries of one tag are kept next to each other, and a new question belongs beside the
 * others of its tag.
 */
const FAQ: { tag: string; question: string; answer: string }[] = [
  {
    tag: "USO_ALINEADORES",
    question: "¿Cuántas horas al día debo usar mis alineadores?",
    answer: "Entre 20 y 22 horas diarias. Solo retíralos para comer, beber algo distinto de agua y lavarte los dientes.",
  },
  {
    tag: "USO_ALINEADORES",
    question: "¿Cómo limpio mis alineadores?",
    answer: "Lávalos con agua fría y un cepillo suave. Más detalles en https://www.orvy.example/limpieza.",
  },
  {
    tag: "USO_ALINEADORES",
    question: "¿Qué hago si un alineador me queda suelto?",
    answer: "Usa los chewies unos minutos. Si sigue suelto, escríbenos por el chat.",
  },
  {
    tag: "SOBRE_TRATAMIENTO",
    question: "¿Cuánto dura el tratamiento?",
    answer: "Depende de tu caso; tu plan de tratamiento virtual muestra el número de alineadores.",
  },
  {
    tag: "SOBRE_TRATAMIENTO",
    question: "¿Qué pasa si mi control expira?",
    answer: "Continúa con tu siguiente alineador y contáctanos. Para agendar deberás hacer una evaluación previa.",
  },
  {
    tag: "PAGOS",
    question: "¿Cómo puedo pagar mis cuotas?",
    answer: "Escríbenos a pagos@orvy.example y te enviaremos las opciones de pago.",
  },
];

/** Branches of the scheduling backend; the online and "clinica" ones are filtered out by the app. */
export const BRANCHES = [
  { id: 11, nombre: "Providencia", comuna: "Providencia", pais: "Chile" },
  { id: 12, nombre: "Las Condes", comuna: "Las Condes", pais: "Chile" },
  { id: 13, nombre: "Viña del Mar", comuna: "Viña del Mar", pais: "Chile" },
  { id: 14, nombre: "Concepción Centro", comuna: "Concepción", pais: "Chile" },
  { id: 15, nombre: "Clinica Norte", comuna: "Antofagasta", pais: "Chile" },
  { id: 16, nombre: "Sucursal online", comuna: "Online", pais: "Chile" },
  { id: 17, nombre: "clinica Centro", comuna: "Santiago", pais: "Chile" },
  { id: 21, nombre: "Bogotá Chicó", comuna: "Chapinero", pais: "Colombia" },
  { id: 22, nombre: "Medellín El Poblado", comuna: "El Poblado", pais: "Colombia" },
];

/**
 * Uses plain inserts that neither clear nor update what is there, so it is meant for a database
 * without this content. A second run would add the resources and questions again if the tables
 * accept them. Each statement is prepared once and then run for each entry of its list.
 */
export const insertContent = (db: Db, now: number): void => {
  // Ids are written explicitly instead of being left to the database, because the seeded messages
  // depend on them.
  const user = db.prepare("INSERT INTO clinic_users (id, first_name, last_name, avatar_path) VALUES (?, ?, ?, ?)");
  for (const u of CLINIC_USERS) user.run(u.id, u.first_name, u.last_name, u.avatar);
  // No id is given here, so the database assigns one; the seed data does not refer to resources by
  // id.
  const resource = db.prepare(
    "INSERT INTO resources (type_content_file, title, content_path, portrait_path, created_at) VALUES (?, ?, ?, ?, ?)",
  );
  // An entry with hoursAgo 24 * 10 is dated exactly ten days before now. The path is stored with
  // its query part, as in "limpieza.mp4" beside "poner-y-quitar.mp4?v=2"; the storage routes match
  // on the path alone, so the query does not affect which object is found.
  for (const r of RESOURCES) resource.run(r.type, r.title, r.path, r.portrait, now - r.hoursAgo * HOUR_MS);
  const faq = db.prepare("INSERT INTO faq (position, tag, question, answer) VALUES (?, ?, ?, ?)");
  // Positions run through the whole list and do not restart per tag: the USO_ALINEADORES questions
  // get 0 to 2, SOBRE_TRATAMIENTO 3 and 4, and PAGOS 5.
  FAQ.forEach((q, i) => faq.run(i, q.tag, q.question, q.answer));
  // The branch list route sorts by these ids, so they decide the order in which branches are
  // returned. insertAgendaBranches later adds id 23 to the same table, so that number must stay
  // free here.
  const branch = db.prepare("INSERT INTO branches (id, nombre, comuna, pais) VALUES (?, ?, ?, ?)");
  // Names need to be distinct as well, since the hours route looks a branch up by nombre and takes
  // a single row. A shared comuna is fine.
  for (const b of BRANCHES) branch.run(b.id, b.nombre, b.comuna, b.pais);
};
