/** The terms and conditions of use, as shown in the application. */
export const TERMS_SECTIONS: readonly { title: string; body: string }[] = [
  {
    title: "1. Aceptación",
    body:
      "Al usar OrvyApp aceptas estos términos y condiciones. Si no estás de acuerdo con ellos, no uses la aplicación. " +
      "Podemos actualizarlos cuando cambien nuestros servicios o la ley; la versión vigente es siempre la que aparece en esta pantalla.",
  },
  {
    title: "2. Qué es OrvyApp",
    body:
      "OrvyApp acompaña tu tratamiento de ortodoncia con alineadores invisibles: te muestra el avance del tratamiento, te recuerda " +
      "los controles fotográficos, te permite agendar horas en sucursal y conversar con el equipo clínico. La aplicación no " +
      "reemplaza la atención presencial ni el criterio de tu ortodoncista.",
  },
  {
    title: "3. Tu cuenta",
    body:
      "Ingresas con el correo electrónico que registraste en sucursal y un código temporal que te enviamos a ese correo. " +
      "El código es personal: no lo compartas. Eres responsable del uso de la aplicación en tu dispositivo; si crees que otra " +
      "persona ingresó con tu cuenta, escríbenos de inmediato.",
  },
  {
    title: "4. Controles y fotografías",
    body:
      "Las fotografías que envías en cada control se usan solo para evaluar tu tratamiento. Sigue las instrucciones de cada " +
      "toma; una fotografía poco clara puede retrasar la revisión. Las observaciones del equipo clínico se basan en la " +
      "información que nos entregas.",
  },
  {
    title: "5. Urgencias",
    body:
      "El chat no es un canal de urgencias. Ante dolor intenso, una lesión o cualquier situación que requiera atención " +
      "inmediata, acude a un servicio de urgencia o comunícate con tu sucursal por teléfono.",
  },
  {
    title: "6. Datos personales",
    body:
      "Tratamos tus datos personales y de salud con reserva, conforme a la legislación vigente, y solo para prestarte el " +
      "servicio. No los vendemos ni los cedemos a terceros con fines comerciales. Puedes pedir acceso, rectificación o " +
      "eliminación de tus datos escribiendo a nuestro correo de soporte.",
  },
  {
    title: "7. Notificaciones",
    body:
      "Te enviaremos notificaciones sobre tu tratamiento, tus controles y los mensajes del equipo clínico. Puedes " +
      "desactivarlas en los ajustes de tu teléfono, aunque así podrías no enterarte a tiempo de un control pendiente.",
  },
  {
    title: "8. Uso adecuado",
    body:
      "No uses la aplicación para fines distintos de tu tratamiento, no intentes acceder a información de otros pacientes " +
      "y no envíes contenido ofensivo o ajeno a tu atención. Podemos suspender el acceso ante un uso indebido.",
  },
  {
    title: "9. Disponibilidad",
    body:
      "Procuramos que la aplicación esté siempre disponible, pero puede haber interrupciones por mantenimiento o fallas de " +
      "conexión. Si algo no funciona, vuelve a intentarlo más tarde o escríbenos.",
  },
  {
    title: "10. Contacto",
    body:
      "Si tienes dudas sobre estos términos y condiciones, escríbenos al correo de soporte que aparece en la pantalla de " +
      "inicio de sesión.",
  },
];
