/** Texts of the generated documents and pages. */
export const TERMS_TITLE = "Términos y condiciones de uso de OrvyApp";

/**
 * Each entry becomes one paragraph of the PDF, wrapped there and followed by a blank line. Keep to
 * characters up to U+00FF: accents come through and curly quotes become straight ones, but an
 * ellipsis character or a long dash would be printed as "?".
 */
export const TERMS = [
  "1. Objeto. Estos términos regulan el uso de la aplicación OrvyApp, que permite a los pacientes de Orvy seguir su tratamiento con alineadores invisibles, realizar controles fotográficos a distancia y comunicarse con el equipo clínico.",
  "2. Cuenta. El acceso se realiza con el correo electrónico registrado en una sucursal de Orvy y un código temporal enviado a ese correo. El paciente es responsable de mantener el acceso a su correo.",
  "3. Controles a distancia. Las fotografías enviadas se usan exclusivamente para evaluar el avance del tratamiento. Un control que no se envía dentro del plazo indicado expira y puede afectar la garantía.",
  "4. Garantía. La garantía del tratamiento se mantiene activa mientras el paciente siga las indicaciones de uso y complete sus controles a tiempo, según las condiciones entregadas en la sucursal.",
  "5. Datos personales. Orvy trata los datos del paciente conforme a la legislación vigente y solo para la prestación del servicio. El paciente puede solicitar el acceso, la rectificación o la eliminación de sus datos escribiendo a soporte@orvy.example.",
  "6. Modificaciones. Orvy puede actualizar estos términos; la versión vigente estará siempre disponible en la aplicación.",
];

/**
 * Every generated guide PDF shares this body; only its title, taken from the seed content,
 * differs. The character limits of the PDF writer apply here as well.
 */
export const GUIDE_TEXT = [
  "Este documento resume las indicaciones más importantes para tu tratamiento con alineadores invisibles.",
  "Usa tus alineadores entre 20 y 22 horas al día y retíralos solo para comer, beber algo distinto de agua y lavarte los dientes.",
  "Si tienes dudas, escríbenos por el chat de la aplicación: nuestro equipo clínico te responderá a la brevedad.",
];

/**
 * The key is the file name in the page's address: "promocion" is served as
 * web/paginas/promocion.html. The catalog accepts only lowercase letters and hyphens there, so a
 * key with a digit, an underscore or an accent could not be reached.
 */
export const PAGES: Record<string, { title: string; text: string }> = {
  promocion: { title: "20% en kit de limpieza", text: "Aprovecha el descuento en el kit de limpieza de alineadores durante esta semana." },
  encuesta: { title: "¿Cómo ha sido tu experiencia?", text: "Gracias por ayudarnos a mejorar. Esta encuesta de ejemplo no guarda respuestas." },
  retenedores: { title: "Retenedores Orvy", text: "Los retenedores mantienen tu sonrisa una vez terminado el tratamiento." },
};

/**
 * The frame around both the information pages and the virtual plan. Title and body go into the
 * markup as they are, which lets the plan pass a whole SVG; a text containing & or < has to be
 * written with HTML entities. The title appears twice, in the tab and in the heading.
 */
const page = (title: string, body: string) => `<!doctype html>
<html lang="es"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title><style>body{font-family:system-ui,sans-serif;margin:0;color:#070029;background:#fff}
header{background:#685BC7;color:#fff;padding:28px 20px}main{padding:20px;line-height:1.5}</style></head>
<body><header><h1>${title}</h1></header><main>${body}</main></body></html>`;

/**
 * Wraps the text in a single paragraph. A slug without an entry gives null, which the catalog
 * hands on as "no such object".
 */
export const infoPage = (slug: string): string | null => {
  const p = PAGES[slug];
  return p ? page(p.title, `<p>${p.text}</p>`) : null;
};

/** A small animated plan: the teeth move into line, as a virtual treatment would show them. */
export const virtualPlan = (): string =>
  page(
    "Tu tratamiento virtual",
    `<svg viewBox="0 0 320 160" width="100%" role="img" aria-label="Simulación del tratamiento">
${Array.from({ length: 8 }, (_, i) => {
      const x = 20 + i * 36;
      const offset = (i % 2 ? 1 : -1) * (6 + (i % 3) * 4);
      return `<rect x="${x}" y="${50 + offset}" width="30" height="52" rx="11" fill="#EAE8F7" stroke="#685BC7" stroke-width="2">
<animate attributeName="y" values="${50 + offset};50;50" dur="4s" repeatCount="indefinite"/></rect>`;
    }).join("\n")}
</svg><p>Etapa actual de tu plan de alineadores. La animación muestra el movimiento previsto de tus dientes.</p>`,
  );
