// One valid answer of each kind, as the backends send them, for the fuzz to bend.
import { alineador, control, fotos, hoursAgo, sinFotos, tratamiento, tratamientoLargo } from "@/testing/testRecords";

/**
 * The id also sets the age: entry 1 is 10 hours old and entry 4 is 40, so higher ids are older.
 */
const notificacion = (id: number, tipo: string, visto: boolean, url_link = "") => ({
  id,
  titulo: `Aviso ${id}`,
  texto: `Texto del aviso ${id}`,
  url_link,
  fecha_creacion: hoursAgo(id * 10),
  visto,
  tipo,
});

/**
 * A function, so the dates are reckoned from the moment of each call rather than from module load.
 */
export const validPaciente = () => ({
  alias: "Anita",
  nombre: "Ana Pérez",
  email: "ana@example.cl",
  telefono: "+56 9 1234 5678",
  pais: "Chile",
  garantia: true,
  notificaciones: [
    notificacion(1, "CONTROL", false),
    notificacion(2, "NOTICIA", false, "https://orvy.example/noticia"),
    notificacion(3, "DESPACHO", true),
    notificacion(4, "ENCUESTA", true, "https://orvy.example/encuesta"),
  ],
  tratamientos: [{ id: 1 }],
  msjes_pendientes: 2,
  url_ultimo_virtual: "https://orvy.example/virtual",
});

/**
 * The second treatment takes its id and state from `tratamientoLargo(5)`, but its aligners are
 * replaced by those of `tratamientoLargo(4)`: 1 and 2 finished, 3 current, 4 locked. Aligner 9 is
 * added as a second current one, holding two controls and started 400 hours ago, past its 14 days
 * (336 hours).
 */
export const validInfoControles = () => ({
  tratamientos: [
    tratamiento("FINALIZADO", [alineador(1, "FINALIZADO", [control("LISTO", { comentario: "Muy bien.", ...fotos(6) })])], { id: 1 }),
    {
      ...tratamientoLargo(5),
      tipo: "refinamiento",
      numero: 1,
      alineadores: [
        ...tratamientoLargo(4).alineadores,
        alineador(9, "EN_CURSO", [control("PENDIENTE_FOTO", fotos(2)), control("PENDIENTE_REVISION", fotos(6))], {
          fecha_inicio: hoursAgo(400),
        }),
      ],
    },
  ],
});

/**
 * One object shared by three messages below. `structuredClone` keeps that sharing inside a copy,
 * so a change bent into it shows in all three, while this original stays as it is.
 */
const clinic = { user: { first_name: "Camila", last_name: "Rojas" }, avatar: null };

/**
 * The two lists run in opposite directions by date, and the ids don't follow time: the blank
 * message 3 is the newest, after files 4 and 5.
 */
export const validConversacion = () => ({
  mensajes: [
    { id: 1, fecha: hoursAgo(30), usuario_sistema: null, texto: "Hola, tengo una duda" },
    { id: 2, fecha: hoursAgo(29), usuario_sistema: clinic, texto: "Cuéntanos, mira https://orvy.example/ayuda" },
    { id: 3, fecha: hoursAgo(1), usuario_sistema: null, texto: "\n\n" },
  ],
  mensajes_files: [
    { id: 4, fecha: hoursAgo(2), usuario_sistema: clinic, file: "https://files.example/a.png?v=1", size: 2048 },
    { id: 5, fecha: hoursAgo(3), usuario_sistema: clinic, file: "https://files.example/receta.pdf", caption: "Receta", size: 4096 },
  ],
});

/**
 * The PDF address carries a query, so its text doesn't end in the file extension.
 */
export const validGuias = () => ({
  results: [
    {
      type_content_file: "VIDEO",
      title: "Cómo limpiar",
      content_file: "https://files.example/v.mp4",
      created_at: hoursAgo(50),
      portrait_imagen: null,
    },
    {
      type_content_file: "PDF",
      title: "Manual",
      content_file: "https://files.example/m.pdf?x=1",
      created_at: hoursAgo(500),
      portrait_imagen: null,
    },
  ],
  faq: [{ tag: "USO_ALINEADORES", question: "¿Cuántas horas?", answer: "22 horas; escribe a ayuda@orvy.example" }],
});

/**
 * `fotos(2)` must come after `sinFotos`, whose nulls would otherwise wipe the two photos: two of
 * six fields end up filled.
 */
export const validAgendamiento = () => ({
  puede_agendar: false,
  ultimo_control_pre_escaneo: { id: 3, estado: "PENDIENTE_FOTO", patient_comment: null, ...sinFotos, ...fotos(2) },
});
