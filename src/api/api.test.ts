/*
 * Calls the api's operations over real HTTP against a local test server and checks both the exact
 * request sent and the value or error handed back. The `operations` table drives the common
 * suites: each row is run against a good answer, a 500, a closed port and a server that stays
 * silent, and its `kind` selects the expected failure. The later tests cover what the table
 * cannot, such as odd stored ids, charsets, redirects and refused sessions. All tests share one
 * server, one fake secure store and the backend origin, which are put back before each test, so
 * tests must run one at a time.
 */
import * as api from "@/api";
import { fakeSecureStore } from "@/platform/fakes/secureStore";
import { paciente, sinFotos } from "@/testing/testRecords";
import { Preferences } from "@/preferences/Preferences";
import { NodeXhr } from "@/testing/nodeXhr";

import { AnswerSizeLimit, AnswerTooLargeError } from "./fetchTransport";
import type { HeaderSet } from "./http";
import { startTestServer, testBackends, type Reply, type TestServer } from "@/testing/testServer";

// The device transport runs unchanged over Node's fetch, which, like expo/fetch on a device, hands
// back a redirect answer itself when asked to.
jest.mock("expo/fetch", () => ({ fetch: require("@/testing/testServer").nodeFetch }));

// Jest hoists this call above the imports, so the factory has to require its module itself; an
// imported binding would not be ready yet.
jest.mock("@/config", () => require("@/testing/testServer").testConfig);

let server: TestServer;
// Uploads go by XMLHttpRequest, here over Node's http client.
const ownXhr = globalThis.XMLHttpRequest;

// The server starts once for all tests. Its origin is only known after that, which is why
// `beforeEach` copies it instead of a constant holding it.
beforeAll(async () => {
  await Preferences.init();
  server = await startTestServer();
  globalThis.XMLHttpRequest = NodeXhr as unknown as typeof XMLHttpRequest;
});
// The promise from `close` is returned so that Jest waits for the server to shut down.
afterAll(() => {
  globalThis.XMLHttpRequest = ownXhr;
  return server.close();
});

/**
 * Writes straight into the fake store instead of through the api's own writers, so a test can
 * store an id that those writers, which take a number, would not produce. Calling it again
 * overwrites the id and leaves the same two tokens.
 */
function signIn(userId = "42") {
  fakeSecureStore.entries.set(api.AccessTokenKey, "tok-1");
  fakeSecureStore.entries.set(api.UserIdKey, userId);
  fakeSecureStore.entries.set(api.MessagingTokenKey, "push-1");
}

// The store must be emptied before `signIn`, or the credentials would be wiped again. The origin
// is set each time because the unreachable-backend tests point it at a closed server. The three
// preferences supply the name, email and phone that the booking row expects in its form body.
beforeEach(() => {
  testBackends.origin = server.origin;
  server.reset();
  fakeSecureStore.reset();
  signIn();
  Preferences.userName = "Ana Pérez";
  Preferences.userEmail = "ana@example.cl";
  Preferences.userPhone = "+56 9 1234 5678";
});
// `runSilently` installs fake timers and does not remove them, so they are undone here; otherwise
// the next test's network calls would run on a stopped clock.
afterEach(() => jest.useRealTimers());

/**
 * The answer used when a row names none. An operation without a decoder hands it back as it is,
 * while a decoding one drops the unknown `ok` and fills in its defaults.
 */
const JSON_OK: Reply = { headers: { "Content-Type": "application/json" }, body: '{"ok":true}' };
const PHOTO = "data:image/png;base64,iVBORw0KGgo=";
// What the decoded operations make of the answer {"ok":true}: their records' defaults.
const PRE_ESCANEO = { id: null, estado: "", patient_comment: null, ...sinFotos };

/** query: nothing on failure; result: decoded object or error; send: awaited only; checked: status decides. */
type Kind = "query" | "result" | "send" | "checked";

/**
 * One operation's call together with the request and outcome expected of it. The optional members
 * fall back to defaults inside the tests, so a row states only what differs.
 */
interface Row {
  run: () => Promise<unknown>;
  method: string;
  /**
   * The path as the server receives it, without origin and still percent-encoded.
   */
  path: string;
  /**
   * Key into `headerSets`, which also states the headers that must be absent.
   */
  headers: HeaderSet;
  /** The exact body text; member order and JSON types included. */
  body?: string;
  kind: Kind;
  /**
   * Used by the success test alone; the failure suites set their own answer for every path.
   */
  reply?: Reply;
  /**
   * Presence matters, not just the value: `returns: undefined` asserts that nothing is handed
   * back, while leaving it out expects nothing for a "send" and `{ ok: true }` for the other
   * kinds.
   */
  returns?: unknown;
  /**
   * Message expected when a "checked" operation is answered with 500; "Error" when left out.
   */
  errorText?: string;
}

/**
 * Bodies are compared as text, so the member order of the literals passed here is part of the
 * expectation.
 */
const json = (value: object) => JSON.stringify(value);
const main = (path: string) => `/main/orvyapp/${path}`;

/**
 * The name goes into the test titles. `run` is a closure so that the call happens inside the test,
 * after `beforeEach` has stored the credentials; calling the operation directly here would run it
 * while the file loads.
 */
const operations: [string, Row][] = [
  [
    "enviarCodigoEmail",
    {
      // `is_dev` goes out as an explicit null although the caller passes nothing; an undefined
      // member would vanish from the JSON text.
      run: () => api.enviarCodigoEmail("ana@example.cl"),
      method: "POST",
      path: main("enviar_codigo_email"),
      headers: "J",
      body: json({ email: "ana@example.cl", is_dev: null }),
      kind: "checked",
      reply: JSON_OK,
      returns: { ok: true },
      errorText: "Error enviarCodigoEmail",
    },
  ],
  [
    "verificarCodigo",
    {
      run: () => api.verificarCodigo("ana@example.cl", "A1b2"),
      method: "POST",
      path: main("verificar_codigo"),
      headers: "J",
      body: json({ email: "ana@example.cl", codigo_temporal: "A1b2" }),
      kind: "result",
    },
  ],
  [
    "getInfoTratamientos",
    {
      // The id is stored as the text "42" but sent as the number 42. Most bodies carrying
      // `app_user_id` follow this; the messaging token registration does not.
      run: () => api.getInfoTratamientos(),
      method: "POST",
      path: main("get_info_tratamientos"),
      headers: "A",
      body: json({ app_user_id: 42 }),
      kind: "query",
      returns: paciente(),
    },
  ],
  [
    "getInfoControles",
    {
      // No `body` in a row means that an empty one is expected, as for this GET. The id travels
      // only in the `x-user` header here.
      run: () => api.getInfoControles(),
      method: "GET",
      path: main("api/tratamientos/"),
      headers: "AX",
      kind: "query",
      returns: { tratamientos: null },
    },
  ],
  [
    "getInfoAgendamiento",
    { run: () => api.getInfoAgendamiento(), method: "GET", path: main("api/agendamiento_app/"), headers: "AX", kind: "query", returns: {} },
  ],
  ["getAvatar", { run: () => api.getAvatar(), method: "GET", path: main("foto_perfil/42"), headers: "A", kind: "query", returns: {} }],
  [
    "postAvatar",
    {
      // The writes to this resource end in a slash while the GET above does not; the paths are
      // compared exactly, so the difference is fixed by these rows.
      run: () => api.postAvatar(PHOTO),
      method: "POST",
      path: main("foto_perfil/42/"),
      headers: "A",
      body: json({ app_user_id: 42, foto_perfil_b64: PHOTO }),
      kind: "checked",
      returns: undefined,
    },
  ],
  [
    "putAvatar",
    {
      run: () => api.putAvatar(PHOTO),
      method: "PUT",
      path: main("foto_perfil/42/"),
      headers: "A",
      body: json({ app_user_id: 42, foto_perfil_b64: PHOTO }),
      kind: "checked",
      returns: undefined,
    },
  ],
  [
    "deleteAvatar",
    { run: () => api.deleteAvatar(), method: "DELETE", path: main("foto_perfil/42/"), headers: "A", kind: "checked", returns: undefined },
  ],
  [
    "setAlias",
    {
      run: () => api.setAlias("Anita"),
      method: "POST",
      path: main("set_alias"),
      headers: "A",
      body: json({ app_user_id: 42, alias: "Anita" }),
      kind: "checked",
      returns: undefined,
    },
  ],
  [
    "setFirebaseMessagingToken",
    {
      // The id is the stored text, "42" in quotes, not a number. That is what lets this call go
      // out even when no usable id is stored.
      run: () => api.setFirebaseMessagingToken(),
      method: "POST",
      path: main("set_firebase_messaging_token"),
      headers: "A",
      body: json({ app_user_id: "42", firebase_messaging_token: "push-1" }),
      kind: "send",
    },
  ],
  [
    "setAppVersion",
    {
      run: () => api.setAppVersion("2.3.0", "Android"),
      method: "POST",
      path: main("set_app_version"),
      headers: "AX",
      body: json({ app_version: "2.3.0", app_os: "Android" }),
      kind: "send",
    },
  ],
  [
    "getElementosConversacion",
    {
      run: () => api.getElementosConversacion(),
      method: "POST",
      path: main("get_elementos_conversacion"),
      headers: "A",
      body: json({ app_user_id: 42 }),
      kind: "query",
    },
  ],
  [
    "enviarMensajeTexto",
    {
      run: () => api.enviarMensajeTexto("Hola, ¿cómo va?"),
      method: "POST",
      path: main("recibir_mensaje"),
      headers: "A",
      body: json({ app_user_id: 42, texto: "Hola, ¿cómo va?" }),
      kind: "checked",
      returns: undefined,
    },
  ],
  [
    "enviarMensajeFile",
    {
      run: () => api.enviarMensajeFile("application/pdf", "data:application/pdf;base64,JVBERi0=", "receta.pdf"),
      method: "POST",
      path: main("recibir_mensaje_file"),
      headers: "A",
      body: json({
        app_user_id: 42,
        mimetype: "application/pdf",
        file_b64: "data:application/pdf;base64,JVBERi0=",
        file_name: "receta.pdf",
      }),
      kind: "checked",
      returns: undefined,
    },
  ],
  [
    "setNotificacionVisto",
    {
      run: () => api.setNotificacionVisto(9, true),
      method: "POST",
      path: main("set_tarjeta_notificacion_visto"),
      headers: "A",
      body: json({ app_user_id: 42, notificacion_id: 9, visto: true }),
      kind: "send",
    },
  ],
  [
    "iniciarTratamiento",
    {
      run: () => api.iniciarTratamiento(5),
      method: "POST",
      path: main("api/init_tratamiento_app/"),
      headers: "AX",
      body: json({ tratamiento_app_id: 5 }),
      kind: "query",
    },
  ],
  [
    "finalizarAlineador",
    {
      // Checked like the avatar calls, but the answer is handed back to the caller instead of
      // being dropped.
      run: () => api.finalizarAlineador(3),
      method: "POST",
      path: main("finalizar_alineador"),
      headers: "A",
      body: json({ app_user_id: 42, alineador_id: 3 }),
      kind: "checked",
      returns: { ok: true },
    },
  ],
  [
    "enviarImagenControl",
    {
      // The first argument becomes the name of the member holding the photo. The operation wraps
      // the photo in a `Payload`, yet on the wire it must be a plain JSON string, data URL prefix
      // included.
      run: () => api.enviarImagenControl("foto_frontal", PHOTO, 11),
      method: "POST",
      path: main("api/save_control_v2/"),
      headers: "AX",
      body: json({ app_user_id: 42, control_id: 11, foto_frontal: PHOTO }),
      kind: "checked",
      returns: undefined,
    },
  ],
  [
    "setComentarioVisto",
    {
      run: () => api.setComentarioVisto(11),
      method: "POST",
      path: main("api/set_seen_comentario/"),
      headers: "AX",
      body: json({ control_id: 11 }),
      kind: "query",
    },
  ],
  [
    "setEmojiControl",
    {
      run: () => api.setEmojiControl(11, 4),
      method: "POST",
      path: main("save_patient_reaction/"),
      headers: "AX",
      body: json({ control_id: 11, patient_reaction: 4 }),
      kind: "send",
    },
  ],
  [
    "crearControlPreEscaneo",
    {
      run: () => api.crearControlPreEscaneo("Me molesta un alineador"),
      method: "POST",
      path: main("api/control_pre_escaneo/"),
      headers: "AX",
      body: json({ patient_comment: "Me molesta un alineador" }),
      kind: "query",
      returns: PRE_ESCANEO,
    },
  ],
  [
    "enviarInfoControlPreEscaneo",
    {
      // With no photo, the body still has two members: the photo's name is missing, so it is sent
      // as `"": null` after the comment.
      run: () => api.enviarInfoControlPreEscaneo(8, { comment: "Listo" }),
      method: "PATCH",
      path: main("api/control_pre_escaneo/8/"),
      headers: "AX",
      body: json({ patient_comment: "Listo", "": null }),
      kind: "query",
      returns: PRE_ESCANEO,
    },
  ],
  [
    "getInfoGuiasRecursos",
    {
      run: () => api.getInfoGuiasRecursos(),
      method: "GET",
      path: main("api/adsfile/"),
      headers: "AX",
      kind: "query",
      returns: { results: [], faq: [] },
    },
  ],
  [
    "getAgendaPlazas",
    {
      // These scheduling calls send none of the three checked headers, and the answer may be a
      // bare array, which `getInfoControles` and `verificarCodigo` do not accept.
      run: () => api.getAgendaPlazas(),
      method: "GET",
      path: "/sched/api/get_all_sucursales/",
      headers: "none",
      kind: "checked",
      reply: { body: '[{"nombre":"Centro"}]' },
      returns: [{ nombre: "Centro" }],
      errorText: "Error",
    },
  ],
  [
    "getAgendaDays",
    {
      // The space in the place name becomes %20, not the + used in the booking's form body.
      run: () => api.getAgendaDays("Las Condes"),
      method: "GET",
      path: "/sched/presentation/get_hours_plaza/Las%20Condes/14",
      headers: "none",
      kind: "checked",
      reply: { body: '{"dias":[]}' },
      returns: { dias: [] },
      errorText: "Error",
    },
  ],
  [
    "agendarHora",
    {
      // The body is written out by hand because its encoding is what is being checked: a space
      // becomes +, "é" becomes %C3%A9, the phone's leading + becomes %2B and the colon in the time
      // %3A. The 302 is the success answer here, and its headers are the result;
      // `objectContaining` allows for the other headers that come with it.
      run: () => api.agendarHora("Las Condes", "2026-01-05", "10:30"),
      method: "POST",
      path: "/main/presentation/hora-tomada",
      headers: "F",
      body: "canal_agendamiento=APP_ORVY&name=Ana+P%C3%A9rez&email=ana%40example.cl&phone=%2B56+9+1234+5678&en_tratamiento=true&location=Las+Condes&day=2026-01-05&time=10%3A30",
      kind: "checked",
      reply: { status: 302, headers: { Location: "https://agenda.example/confirmada?id=77" } },
      returns: expect.objectContaining({ location: "https://agenda.example/confirmada?id=77" }),
      errorText: "Error",
    },
  ],
];

const JSON_TYPE = "application/json; charset=UTF-8";
/**
 * An undefined entry asserts absence: `sentHeaders` yields undefined for a header that was not
 * sent, so an unexpected credential on a "J", "F" or "none" request fails the comparison.
 */
const headerSets: Record<HeaderSet, Record<string, string | undefined>> = {
  J: { "content-type": JSON_TYPE, authorization: undefined, "x-user": undefined },
  A: { "content-type": JSON_TYPE, authorization: "tok-1", "x-user": undefined },
  AX: { "content-type": JSON_TYPE, authorization: "tok-1", "x-user": "42" },
  F: { "content-type": "application/x-www-form-urlencoded", authorization: undefined, "x-user": undefined },
  none: { "content-type": undefined, authorization: undefined, "x-user": undefined },
};

/**
 * Picks out just the three headers under test, since the client adds others of its own. The index
 * is the position in order of arrival.
 */
const sentHeaders = (index = 0) => {
  const { headers } = server.requests[index];
  return { "content-type": headers["content-type"], authorization: headers.authorization, "x-user": headers["x-user"] };
};

/** Resolves to the value, or to the error it rejected with, so both can be compared. */
const settle = (promise: Promise<unknown>) =>
  promise.then(
    (value) => ({ value }),
    (error: Error) => ({ error }),
  );

describe("every operation", () => {
  test.each(operations)("%s sends its request and hands back its result", async (_, row) => {
    server.reply(row.path, row.reply ?? JSON_OK);
    const outcome = await settle(row.run());

    // Exactly one request also rules out a silent retry.
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect([request.method, request.path]).toEqual([row.method, row.path]);
    expect(sentHeaders()).toEqual(headerSets[row.headers]);
    expect(request.body).toBe(row.body ?? "");
    // `in` rather than a comparison with undefined, so a row can demand an empty result. For
    // example, "postAvatar" has `returns: undefined` and must yield nothing, while
    // "verificarCodigo" has no `returns` and must yield `{ ok: true }`.
    const value = "returns" in row ? row.returns : row.kind === "send" ? undefined : { ok: true };
    expect(outcome).toEqual({ value });
  });

  // HTML on purpose: a "result" operation does not look at the status, so it fails only because
  // "<h1>" cannot be parsed.
  const errorAnswer: Reply = { status: 500, headers: { "Content-Type": "text/html" }, body: "<h1>Server Error</h1>" };

  test.each(operations)("%s answered 500 with a page that is not JSON", async (_, row) => {
    server.reply("*", errorAnswer);
    const outcome = await settle(row.run());

    // The same 500 ends in four ways: a query swallows it, a send never looks at it, a result
    // raises the parse error and a checked operation raises its own message.
    const expected = {
      query: { value: undefined },
      send: { value: undefined },
      result: { error: expect.any(SyntaxError) },
      checked: { error: new Error(row.errorText ?? "Error") },
    }[row.kind];
    expect(outcome).toEqual(expected);
  });

  test.each(operations)("%s with the backend unreachable", async (_, row) => {
    // Starting a server and closing it again gives a port on which nothing listens any more, so
    // the connection fails at once instead of hanging.
    const gone = await startTestServer();
    await gone.close();
    testBackends.origin = gone.origin;

    const outcome = await settle(row.run());

    // Node's fetch rejects with an error of its own realm, hence no `instanceof Error` here.
    const failed = { error: expect.objectContaining({ message: expect.any(String) }) };
    // A send counts as failed here although it ignored the 500: it disregards what the answer
    // says, but still rejects when there is none.
    expect(outcome).toEqual(row.kind === "query" ? { value: undefined } : failed);
  });
});

describe("the patient's id", () => {
  test("without a stored id, operations that need the number fail before sending; the token registration still goes", async () => {
    fakeSecureStore.entries.delete(api.UserIdKey);

    // The missing id surfaces in each operation's usual way: the queries turn it into undefined,
    // while the "checked" and "send" calls after them reject.
    await expect(api.getInfoTratamientos()).resolves.toBeUndefined();
    await expect(api.getInfoControles()).resolves.toBeUndefined();
    await expect(api.setAlias("Anita")).rejects.toThrow();
    await expect(api.setAppVersion("2.3.0", "IOS")).rejects.toThrow();
    expect(server.requests).toHaveLength(0);

    // Still the first request the server sees, as the four calls before it sent nothing. The
    // missing id goes out as an empty string.
    await api.setFirebaseMessagingToken();
    expect(server.requests[0].body).toBe(json({ app_user_id: "", firebase_messaging_token: "push-1" }));
  });

  // Two readings of one stored id: the JSON bodies and `x-user` use the parsed number, while the
  // avatar path and the token registration use the text as stored.
  test('stored as "007": bodies carry 7, x-user carries "7", the avatar path carries "007"', async () => {
    signIn("007");

    await api.enviarImagenControl("foto_frontal", PHOTO, 11);
    await api.getAvatar();
    await api.postAvatar(PHOTO);
    await api.setFirebaseMessagingToken();

    // The order of names relies on the calls above being awaited one after another.
    const [upload, avatar, postAvatar, token] = server.requests;
    expect(JSON.parse(upload.body).app_user_id).toBe(7);
    expect(upload.headers["x-user"]).toBe("7");
    expect(avatar.path).toBe(main("foto_perfil/007"));
    expect(postAvatar.path).toBe(main("foto_perfil/007/"));
    expect(JSON.parse(postAvatar.body).app_user_id).toBe(7);
    expect(JSON.parse(token.body).app_user_id).toBe("007");
  });

  // Each value would slip through a laxer conversion: `parseInt` reads "12a" as 12, `Number` turns
  // "" into 0 and trims " 42", "1.5" is not whole, and the twenty nines exceed the safe integer
  // range, so they would be rounded to a different id.
  test.each(["12a", "", " 42", "1.5", "99999999999999999999"])("%p is not taken for a number", async (stored) => {
    signIn(stored);
    await expect(api.getInfoControles()).resolves.toBeUndefined();
    await expect(api.finalizarAlineador(3)).rejects.toThrow();
    expect(server.requests).toHaveLength(0);
  });

  // Left as it is, the slash would add a segment and the question mark would start a query string.
  // `getAvatar` is used because it needs only the text, so this non-numeric id gets as far as
  // being sent.
  test("a stored id that is not a path segment is percent-encoded where it is one", async () => {
    signIn("4/2?x");
    await api.getAvatar();
    expect(server.requests[0].path).toBe(main("foto_perfil/4%2F2%3Fx"));
  });
});

// The header is present but empty, which `toBe("")` tells apart from a header that was not sent,
// where `sentHeaders` gives undefined.
test("without any credentials an authenticated request carries an empty authorization", async () => {
  fakeSecureStore.reset();
  await api.setFirebaseMessagingToken();
  expect(sentHeaders().authorization).toBe("");
  expect(server.requests[0].body).toBe(json({ app_user_id: "", firebase_messaging_token: "" }));
});

// "Ñ" is two bytes in UTF-8, hence %C3%91, and the slash inside the name becomes %2F, so the 14
// stays the segment right after the name.
test("path arguments are single percent-encoded segments", async () => {
  server.reply("*", { body: "{}" });
  await api.getAgendaDays("Ñuñoa / Providencia");
  expect(server.requests[0].path).toBe("/sched/presentation/get_hours_plaza/%C3%91u%C3%B1oa%20%2F%20Providencia/14");
});

describe("the code request", () => {
  // The status is judged before the body, so a readable error object is not mistaken for a result.
  test("a refusal with a JSON body is still a refusal", async () => {
    server.reply("*", { status: 500, headers: { "Content-Type": "application/json" }, body: '{"error":"no existe"}' });
    await expect(api.enviarCodigoEmail("x@example.cl")).rejects.toThrow(new Error("Error enviarCodigoEmail"));
  });

  test("an acceptance whose body is not JSON raises a parse error", async () => {
    server.reply("*", { status: 200, body: "OK" });
    await expect(api.enviarCodigoEmail("x@example.cl")).rejects.toThrow(SyntaxError);
  });
});

describe("request time-outs", () => {
  // Lets one turn of the real event loop pass, so that socket events and promise callbacks can run
  // while the timers are faked.
  const waitIdle = () => new Promise((resolve) => setImmediate(resolve));

  // Starts the call against a silent server and steps the fake clock to the limit, checking that
  // the call is still pending one millisecond before. The timers must be faked before `run`, or
  // the operation would arm a real one.
  async function runSilently(run: () => Promise<unknown>, limitMs: number) {
    // These three stay real because the network traffic and `waitIdle` depend on them; with them
    // faked, the request would never reach the server.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] });
    server.reply("*", { silent: true });
    let outcome: { value?: unknown; error?: Error } | undefined;
    // Not awaited, since the call cannot settle until the clock is moved below.
    void settle(run()).then((settled) => (outcome = settled));
    // The clock may move only once the request has arrived, so that what runs out is the wait for
    // an answer.
    await server.received(1);

    // For the 20,000 ms limit this stops at 19,999, and the step of 1 further down reaches it
    // exactly. A shorter limit fails the check in between.
    jest.advanceTimersByTime(limitMs - 1);
    await waitIdle();
    expect(outcome).toBeUndefined();

    jest.advanceTimersByTime(1);
    // The time-out passes through several asynchronous steps before the outcome is set, so a
    // single turn may not be enough.
    while (!outcome) await waitIdle();
    return outcome;
  }

  // Uploads among them: once their body is sent, the answer has the same 20 s.
  test.each(operations)("%s takes its failure path when no answer comes", async (_, row) => {
    const outcome = await runSilently(row.run, 20_000);
    // Only queries hide the time-out; a send raises it, as it does for an unreachable backend.
    expect(outcome).toEqual(row.kind === "query" ? { value: undefined } : { error: expect.any(api.TimeoutError) });
  });
});

describe("answers", () => {
  test("a 401 to an authenticated request tells the session listeners; other requests do not", async () => {
    const refused = jest.fn();
    const stop = api.onSessionRefused(refused);
    server.reply("*", { status: 401, body: '{"detail":"Token de acceso ausente o desconocido"}' });
    // Sent without credentials, so its 401 says nothing about the session. The rejection is
    // expected and dropped.
    await api.enviarCodigoEmail("ana@example.cl").catch(() => {});
    expect(refused).not.toHaveBeenCalled();
    await api.getInfoTratamientos();
    await api.getInfoControles();
    // One notice per refused request, with no merging, even though both queries themselves just
    // yield undefined. The listener receives the token that was refused, so it can tell which
    // session is meant.
    expect(refused).toHaveBeenCalledTimes(2);
    expect(refused).toHaveBeenLastCalledWith("tok-1");
    stop();
    await api.getInfoTratamientos();
    expect(refused).toHaveBeenCalledTimes(2);
  });

  test("an answer past the size limit takes the operation's failure path", async () => {
    // The filler alone is as long as the limit and the JSON around it adds 14 bytes, so the answer
    // is just over it.
    server.reply("*", { headers: { "Content-Type": "application/json" }, body: `{"relleno":"${"x".repeat(AnswerSizeLimit)}"}` });
    expect(await api.getInfoTratamientos()).toBeUndefined();
    await expect(api.verificarCodigo("ana@example.cl", "A1b2")).rejects.toThrow(AnswerTooLargeError);
  });

  // The body is the same valid JSON in each case, so the status alone decides. The last column
  // says whether an answer is expected; its content is not compared, as the three operations do
  // not share a result shape.
  test.each([
    ["a server error yields nothing, whatever its body", 503, false],
    ["a refused session yields nothing, whatever its body", 401, false],
    ["a refusal (4xx) is read as before", 404, true],
  ])("the reading queries: %s", async (_, status, read) => {
    signIn();
    server.reply("*", { status, headers: { "Content-Type": "application/json" }, body: '{"tratamientos":[]}' });
    for (const run of [api.getInfoTratamientos, api.getInfoControles, api.getElementosConversacion]) {
      const answer = await run();
      expect(answer !== undefined).toBe(read);
    }
  });

  // Unlike the reading queries above, this one ignores the status, so its caller can receive an
  // error object and has to look at the content.
  test("an error status with a JSON object is handed back like a success", async () => {
    server.reply("*", { status: 500, body: '{"detail":"sin tratamientos"}' });
    await expect(api.iniciarTratamiento(5)).resolves.toEqual({ detail: "sin tratamientos" });
  });

  test("closing an aligner, and a pre-evaluation photo, refused with an error status are failures", async () => {
    server.reply("*", { status: 409, headers: { "Content-Type": "application/json" }, body: '{"status":"ERROR"}' });
    await expect(api.finalizarAlineador(3)).rejects.toThrow("Error");
    await expect(api.enviarImagenControl("foto_b64_sonrisa", PHOTO, 11)).rejects.toThrow("Error");
    // The pre-evaluation call reports the same refusal as undefined, so its caller cannot tell it
    // from a lost connection; the next test covers the sender that can.
    await expect(api.enviarInfoControlPreEscaneo(8, { imageKey: "foto_b64_sonrisa", base64Image: PHOTO })).resolves.toBeUndefined();
  });

  test("a refused photo raises with its status; the pre-evaluation's photo sender makes the same request and raises too", async () => {
    server.reply("*", { status: 422, headers: { "Content-Type": "application/json" }, body: '{"status":"ERROR"}' });
    await expect(api.enviarImagenControl("foto_b64_sonrisa", PHOTO, 11)).rejects.toMatchObject({ name: "StatusError", status: 422 });
    await expect(api.enviarInfoControlPreEscaneo(8, { imageKey: "foto_b64_sonrisa", base64Image: PHOTO })).resolves.toBeUndefined();
    await expect(api.enviarFotoPreEscaneo(8, "foto_b64_sonrisa", PHOTO)).rejects.toMatchObject({ status: 422 });
    // The first request is the control photo; the other two, one from each pre-evaluation sender,
    // must agree in everything recorded except the headers, which are blanked on both sides.
    const [, update, photo] = server.requests;
    expect({ ...photo, headers: undefined }).toEqual({ ...update, headers: undefined });
    server.reply("*", { status: 200, headers: { "Content-Type": "application/json" }, body: JSON.stringify(PRE_ESCANEO) });
    await expect(api.enviarFotoPreEscaneo(8, "foto_b64_sonrisa", PHOTO)).resolves.toBeUndefined();
    // An answer the pre-evaluation's own call yields nothing for.
    server.reply("*", { status: 200, headers: { "Content-Type": "application/json" }, body: "[1,2]" });
    await expect(api.enviarInfoControlPreEscaneo(8, { imageKey: "foto_b64_sonrisa", base64Image: PHOTO })).resolves.toBeUndefined();
    await expect(api.enviarFotoPreEscaneo(8, "foto_b64_sonrisa", PHOTO)).rejects.toThrow();
  });

  // All four are valid JSON, so the error is a `TypeError` about the shape and not a
  // `SyntaxError`. Arrays and null are worth their own cases because `typeof` calls both "object".
  test.each(["[1,2]", "null", '"texto"', "3"])("JSON %s is not an object", async (body) => {
    server.reply("*", { body });
    await expect(api.getInfoControles()).resolves.toBeUndefined();
    await expect(api.verificarCodigo("a@example.cl", "1234")).rejects.toThrow(TypeError);
  });

  // In UTF-8 the "í" is the two bytes C3 AD. Read as Latin-1 they turn into "Ã" and the invisible
  // U+00AD, which the table below therefore writes as an escape.
  const accented = Buffer.from('{"titulo":"Guía de limpieza"}', "utf8");

  test("the guides are read as UTF-8 whatever the answer declares", async () => {
    const guide = Buffer.from('{"faq":[{"question":"¿Guía?","answer":"Sí"}]}', "utf8");
    const read = { results: [], faq: [{ tag: "", question: "¿Guía?", answer: "Sí" }] };
    server.reply("*", { body: guide });
    await expect(api.getInfoGuiasRecursos()).resolves.toEqual(read);
    server.reply("*", { headers: { "Content-Type": "application/json; charset=iso-8859-1" }, body: guide });
    await expect(api.getInfoGuiasRecursos()).resolves.toEqual(read);
  });

  // Follows `decodeText`: without a charset the bytes are read as Latin-1, which garbles UTF-8
  // text, and a declared charset is matched whatever its case. In the last row "í" is the single
  // byte ED, which strict UTF-8 decoding would reject.
  test.each([
    ["no charset: ISO-8859-1", "application/json", accented, "GuÃ\u00ada de limpieza"],
    ["declared UTF-8", "application/json; charset=utf-8", accented, "Guía de limpieza"],
    [
      "declared Latin-1 bytes",
      "application/json; charset=ISO-8859-1",
      Buffer.from('{"titulo":"Guía de limpieza"}', "latin1"),
      "Guía de limpieza",
    ],
  ])("other operations decode by the declared charset (%s)", async (_, contentType, body, titulo) => {
    server.reply("*", { headers: { "Content-Type": contentType }, body });
    await expect(api.iniciarTratamiento(5)).resolves.toEqual({ titulo });
  });

  test("operations other than the booking follow redirects", async () => {
    // The redirect is set for the operation's own path and the real answer for its target, so the
    // decoded record can only come from following it. The null members are the decoder's defaults.
    server.reply(main("api/tratamientos/"), { status: 301, headers: { Location: "/moved" } });
    server.reply("/moved", { body: '{"tratamientos":[{"id":1,"estado":"EN_CURSO","alineadores":[]}]}' });
    await expect(api.getInfoControles()).resolves.toEqual({
      tratamientos: [{ id: 1, estado: "EN_CURSO", tipo: null, numero: null, alineadores: [] }],
    });
  });
});

describe("the booking", () => {
  test("the 302 itself is the answer: its location reaches the caller and is not followed", async () => {
    // The location points back at this server, so following it would show up as a second recorded
    // request.
    server.reply("*", { status: 302, headers: { Location: `${server.origin}/gracias` } });
    const headers = await api.agendarHora("Centro", "2026-01-05", "09:00");
    expect(headers.location).toBe(`${server.origin}/gracias`);
    expect(server.requests.map((r) => r.path)).toEqual(["/main/presentation/hora-tomada"]);
  });

  // Success for most calls, but a failure here, because the result is the redirect's location and
  // a 200 does not bring one.
  test("answered 200 it raises", async () => {
    server.reply("*", { status: 200, body: "{}" });
    await expect(api.agendarHora("Centro", "2026-01-05", "09:00")).rejects.toThrow(new Error("Error"));
  });
});

describe("the pre-evaluation update body", () => {
  // A missing comment or a missing photo key is sent under the name "". With "nothing", both
  // writes land on that one name and leave a single member. The order counts too, since the body
  // is compared as text: the comment's member comes first.
  test.each([
    [
      "comment and photo",
      { comment: "Listo", imageKey: "foto_frontal", base64Image: PHOTO },
      { patient_comment: "Listo", foto_frontal: PHOTO },
    ],
    ["comment alone", { comment: "Listo" }, { patient_comment: "Listo", "": null }],
    ["photo alone", { imageKey: "foto_frontal", base64Image: PHOTO }, { "": null, foto_frontal: PHOTO }],
    ["nothing", {}, { "": null }],
  ])("%s", async (_, update, body) => {
    await api.enviarInfoControlPreEscaneo(8, update);
    expect(server.requests[0].body).toBe(json(body));
  });
});

// The comment is turned into null because an undefined member would be left out of the JSON
// altogether.
test("a new pre-evaluation without a comment sends null", async () => {
  await api.crearControlPreEscaneo();
  expect(server.requests[0].body).toBe(json({ patient_comment: null }));
});

test("session credentials are written under their keys, the id as decimal text", async () => {
  fakeSecureStore.reset();
  await api.writeSessionCredentials("tok-9", 7);
  await api.writeMessagingToken("push-9");
  // Compares the whole store, so a credential written under any further key fails as well. The
  // number 7 is stored as "7", the form `readUserId` gives back below.
  expect(Object.fromEntries(fakeSecureStore.entries)).toEqual({
    api_access_token_v2: "tok-9",
    app_user_id_v2: "7",
    firebase_messaging_token_v2: "push-9",
  });
  await expect(api.readAccessToken()).resolves.toBe("tok-9");
  await expect(api.readUserId()).resolves.toBe("7");
});
