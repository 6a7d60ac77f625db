/*
 * Drives the agenda in a browser as several patients: booking an hour, refused and failed
 * requests, inconsistent data, a blocked agenda and a previous evaluation. Every test opens its
 * own phone page, acts through visible roles and texts, and closes the context at the end. The
 * tests share one backend, which is reset before each of them; bookings are read back from it to
 * check what was really stored. A fault is planted just before the action that has to meet it, so
 * the order of those lines matters.
 */
import assert from "node:assert/strict";
import { readFile } from "node:fs/promises";
import { afterEach, beforeEach, test } from "node:test";

import { chooseHour, openAgenda, select } from "./support/agendaFlow";
import { backend, browserPerFile, newPhone, screenshot } from "./support/harness";
import { button, visible } from "./support/signInFlow";
import { settle } from "./support/settled";
import { assertNothingSpokenIsAGlyph } from "./support/spokenText";

// Registers node:test before/after hooks; not a React hook despite its name.
browserPerFile();
// The counts of 0 and 1 bookings further down rely on this reset, since the backend outlives each
// test.
beforeEach(() => backend.reset());
// The dropped request in the refused-booking test sets no `times`, so it is lifted here rather
// than by being used up.
afterEach(() => backend.clearFaults());

/**
 * The cast in `bookings` checks nothing at run time; the assertions on single fields are what
 * would notice a changed answer.
 */
type Booking = { reference: string; day: string; time: string; sucursal: string; email: string };
const bookings = async () => (await backend.get("clinic/bookings")) as Booking[];

test("Ana books an hour, sees the confirmation page, goes back to Inicio, and finds her next appointment there and on the agenda", async () => {
  const { context, page } = await newPhone();
  await openAgenda(page, "ana@orvy.example");
  await visible(page, "Tu agenda está habilitada, completa el siguiente formulario para solicitar tu hora.").waitFor();
  // `visible=true` leaves out matches that are in the DOM but not shown; a click on a locator that
  // matches several elements throws.
  await page.getByRole("button", { name: "Sucursal: Escoge una sucursal..." }).locator("visible=true").click();
  // Chile only, by comuna; the online and "clinica" branches never appear, "Clinica Norte" does.
  // The sheet slides in after the tap: read its rows once the first one shows.
  await page.getByRole("radio").locator("visible=true").first().waitFor();
  const names = await page.getByRole("radio").locator("visible=true").allTextContents();
  // The strict comparison covers order as well as content, so an extra branch or another sorting
  // fails here.
  assert.deepEqual(names, ["Antofagasta", "Concepción", "Las Condes", "Providencia", "Viña del Mar"]);
  // The sheet's title sits under the screen's own heading, and the sheet has one close button.
  assert.equal(await page.locator("h2:visible").count(), 1);
  // `count()` reads the page at once without waiting, which works here because the rows have
  // already been awaited. The pattern takes in every button whose name starts with «Cerrar».
  assert.equal(
    await page
      .getByRole("button", { name: /^Cerrar/ })
      .locator("visible=true")
      .count(),
    1,
  );
  await settle(page);
  await screenshot(page, "agenda-1-branches");
  await page.keyboard.press("Escape");

  // The hour returned here is the reference for the rest of the test: the stored booking, the card
  // on Inicio and the calendar file must all carry it.
  const hour = await chooseHour(page, "Viña del Mar");
  await settle(page);
  await screenshot(page, "agenda-2-hour");
  // Read by a screen reader: one level-1 heading (the screen's), «Elige tu hora:» below it, no glyph.
  assert.equal(await page.getByRole("heading", { level: 1 }).locator("visible=true").count(), 1);
  await page.getByRole("heading", { level: 2, name: "Elige tu hora:" }).locator("visible=true").waitFor();
  await assertNothingSpokenIsAGlyph(page, "the booking form");
  await button(page, "Confirmar agenda").click();
  await visible(page, "Vista Web").waitFor();
  // The confirmation is a document of its own inside the iframe, so locators made from `page` do
  // not reach its text.
  const frame = page.frameLocator('iframe[title="Vista Web"]');
  await frame.getByText("¡Tu hora está agendada!").waitFor();
  // Read once the confirmation is shown, when the booking request has been answered.
  const [booking] = await bookings();
  assert.equal(booking.sucursal, "Viña del Mar");
  assert.equal(booking.time, hour);
  assert.equal(booking.email, "ana@orvy.example");
  await settle(page);
  await screenshot(page, "agenda-3-confirmation");

  await button(page, "Volver").click();
  await page.getByRole("tab", { name: "Inicio", selected: true }).locator("visible=true").waitFor();

  // «Tu próxima cita» on Inicio, with the phone's calendar (the browser build saves an .ics file).
  const cita = page.getByTestId("proxima-cita").locator("visible=true");
  await cita.waitFor();
  // `[\s\S]*` also crosses the line breaks of `innerText`, where a plain dot would stop. The
  // title, the hour and the branch must come in that order.
  assert.match(await cita.innerText(), new RegExp(`Tu próxima cita[\\s\\S]*, ${hour}[\\s\\S]*Viña del Mar`));
  await settle(page);
  await screenshot(page, "agenda-4-next-appointment");
  // The wait for the download starts before the click; started afterwards, it could miss the
  // event.
  const [download] = await Promise.all([page.waitForEvent("download"), button(page, "Añadir al calendario").click()]);
  const ics = await readFile((await download.path())!, "utf8");
  // All dashes leave the day, and the colon leaves the hour: "09:30" is looked for as `T093000`.
  // The pattern is open at the end, so whatever follows the seconds goes unchecked.
  assert.match(ics, new RegExp(`DTSTART:${booking.day.replace(/-/g, "")}T${hour.replace(":", "")}00`));
  assert.match(ics, /LOCATION:Viña del Mar/);

  await button(page, "Agendar cita Orvy").click();
  await page.getByTestId("proxima-cita").locator("visible=true").waitFor();
  await context.close();
});

test("a double tap on «Confirmar agenda» makes one booking", async () => {
  const { context, page } = await newPhone();
  await openAgenda(page, "gabriela@orvy.example");
  await chooseHour(page, "Chapinero (Bogotá Chicó)");
  // A slow answer keeps the first booking running while the second tap lands.
  await backend.fault({ operation: "presentation/hora-tomada", delayMs: 1500, times: 1 });
  // `dblclick` sends both clicks without waiting between them, so the second falls well within the
  // 1,500 ms delay.
  await button(page, "Confirmar agenda").dblclick();
  await visible(page, "Espera un momento...").waitFor();
  await visible(page, "Vista Web").waitFor();
  // A second booking would have been asked at the second tap, without the first one's delay: it
  // would be on the server by now.
  const made = await bookings();
  assert.equal(made.length, 1);
  // The sheet's label was «Chapinero (Bogotá Chicó)», but the booking holds just the name in
  // parentheses.
  assert.equal(made[0].sucursal, "Bogotá Chicó");
  await context.close();
});

test("a refused booking keeps the choices; failed days say so; failed loads show the offline card", async () => {
  const { context, page } = await newPhone();
  await openAgenda(page, "ana@orvy.example");
  // With `times: 1` the failure is spent on Providencia, so the days of Las Condes load normally
  // afterwards.
  await backend.fault({ operation: "presentation/get_hours_plaza/", status: 500, times: 1 });
  await select(page, "Sucursal", "Escoge una sucursal...", "Providencia");
  await visible(page, "Ha ocurrido un problema, por favor vuelve a intentarlo.").waitFor();
  // After failed days the date field is gone altogether, not merely empty. The wait for the
  // message comes first because `count()` does not wait.
  assert.equal(
    await page
      .getByRole("button", { name: /^Fecha/ })
      .locator("visible=true")
      .count(),
    0,
  );

  await select(page, "Sucursal", "Providencia", "Las Condes");
  // Picking a date has to wait until the loading text has left the DOM.
  await visible(page, "Cargando fechas...").waitFor({ state: "detached" });
  await select(page, "Fecha", "Escoge una fecha...", null);
  const hour = page.getByRole("radiogroup", { name: "Horas disponibles" }).getByRole("radio").first();
  await hour.click();
  await backend.fault({ operation: "presentation/hora-tomada", status: 500, times: 1 });
  await button(page, "Confirmar agenda").click();
  await visible(page, "Ha ocurrido un problema, por favor vuelve a intentarlo.").waitFor();
  // A locator is looked up anew at each use, so this reads the first hour as drawn after the
  // refusal, not a remembered element.
  assert.equal(await hour.getAttribute("aria-checked"), "true");
  // The error message alone would not prove it: the server must hold no booking either.
  assert.equal((await bookings()).length, 0);
  await settle(page);
  await screenshot(page, "agenda-4-refused");

  // The branch list failing fails the whole load, whatever the agenda says.
  await backend.fault({ operation: "api/get_all_sucursales/", status: 500, times: 1 });
  // The fault above hits this reload, as the branches were already loaded when the agenda opened.
  await button(page, "Refrescar").click();
  await visible(page, "Sin conexión").waitFor();
  await settle(page);
  await screenshot(page, "agenda-5-offline");
  await button(page, "Volver a intentar").click();
  // Retrying ends on Inicio, not on the agenda, which is why the next step opens the agenda again
  // from its button.
  await page.getByRole("tab", { name: "Inicio", selected: true }).locator("visible=true").waitFor();

  // This time the agenda's own request is dropped instead of answered with a 500; the same offline
  // card must appear.
  await backend.fault({ operation: "api/agendamiento_app/", drop: true });
  await button(page, "Agendar cita Orvy").click();
  await visible(page, "Sin conexión").waitFor();
  await context.close();
});

test("Felipe's inconsistent data: the way to the chat and back home", async () => {
  const { context, page } = await newPhone();
  await openAgenda(page, "felipe@orvy.example");
  await visible(page, "Ha ocurrido un problema").waitFor();
  await settle(page);
  await screenshot(page, "agenda-6-inconsistent");
  await button(page, "Contactar a soporte").click();
  await visible(page, "Chat").waitFor();
  // Two steps back: «Volver» leaves the chat for the problem screen, whose own button then leads
  // to Inicio.
  await button(page, "Volver").click();
  await button(page, "Volver al inicio").click();
  await page.getByRole("tab", { name: "Inicio", selected: true }).locator("visible=true").waitFor();
  await context.close();
});

test("Elena's blocked agenda: the four situations, the information page and the chat", async () => {
  const { context, page } = await newPhone();
  await openAgenda(page, "elena@orvy.example");
  await visible(page, "¿Necesitas agendar?").waitFor();
  await visible(page, "Ele").waitFor();
  await settle(page);
  await screenshot(page, "agenda-7-blocked");

  // The first of the four situations leads to an information page that offers a way back to the
  // agenda; each later situation starts from the blocked screen again.
  await button(page, "Completé mi último control, pero aún no ha sido evaluado").click();
  await visible(page, "Espera la revisión").waitFor();
  await settle(page);
  await screenshot(page, "agenda-8-wait");
  await button(page, "Volver a la agenda").click();

  await button(page, "Mis alineadores vienen con un defecto").click();
  await visible(page, "Avísanos lo antes posible sobre la falla de tu producto para poder ayudarte.").waitFor();
  await button(page, "Escribir al Chat").click();
  await visible(page, "Chat").waitFor();
  // The information page gave its place to the chat: back lands on the blocked screen.
  await button(page, "Volver").click();
  await visible(page, "¿Necesitas agendar?").waitFor();

  await button(page, "Otro motivo").click();
  await visible(page, "Escríbenos al chat el motivo de tu agenda para poder ayudarte.").waitFor();
  await button(page, "Volver a la agenda").click();

  // Unlike the other three, this situation opens the previous evaluation. The test checks that it
  // can be started and goes back without starting it.
  await button(page, "Terminé mi tratamiento, pero mi último control está expirado").click();
  await visible(page, "Evaluación Previa").waitFor();
  await button(page, "Realizar evaluación").waitFor();
  // Elena is offered the optional comment; Julia, in the last test, takes the same path and must
  // not see this checkbox.
  await page.getByRole("checkbox", { name: "Dejar comentario adicional (opcional)." }).locator("visible=true").waitFor();
  await button(page, "Volver").click();

  await page.getByRole("link", { name: "¿Por qué no tengo habilitada mi agenda?" }).locator("visible=true").click();
  await visible(page, "¿Por qué no está habilitada mi agenda?").waitFor();
  await settle(page);
  await screenshot(page, "agenda-9-info");
  await button(page, "Pedir ayuda en chat").click();
  await visible(page, "Chat").waitFor();
  await button(page, "Volver").click();
  // One «Volver» from the chat is enough here too: it lands on the blocked screen, not on the
  // information page.
  await visible(page, "¿Necesitas agendar?").waitFor();
  await context.close();
});

test("Bruno's pre-evaluation under review and Julia's stored comment", async () => {
  const { context, page } = await newPhone();
  await openAgenda(page, "bruno@orvy.example");
  await visible(
    page,
    "Tu evaluación previa ha sido realizada con éxito y está siendo revisada, te notificaremos una vez haya sido habilitada tu agenda.",
  ).waitFor();
  // The wait for the review text gives this zero its meaning, since a page still loading would
  // have no checkbox either.
  assert.equal(await page.getByRole("checkbox").locator("visible=true").count(), 0);
  await settle(page);
  await screenshot(page, "agenda-10-review");
  // The button's accessible name includes the step's state, so finding it by this name also proves
  // the photographs count as completed.
  await button(page, "Carga tus fotografías. Completado").click();
  await visible(page, "¡Evaluación previa completada!").waitFor();
  await button(page, "Entendido").click();
  await button(page, "Volver al inicio").click();
  await page.getByRole("tab", { name: "Inicio", selected: true }).locator("visible=true").waitFor();
  await context.close();

  // A second phone within the same test: the page is new, but the backend is not reset in between,
  // as `beforeEach` runs once per test.
  const julia = await newPhone();
  await openAgenda(julia.page, "julia@orvy.example");
  await button(julia.page, "Terminé mi tratamiento, pero mi último control está expirado").click();
  await button(julia.page, "Realizar evaluación").waitFor();
  assert.equal(await julia.page.getByRole("checkbox").locator("visible=true").count(), 0, "a stored comment is not asked again");
  await julia.context.close();
});
