/*
 * Drives the photo flow of a check-up on a drawn navigation stack, from the pose instructions
 * through the live camera or a device picker to the quality check and the upload. The helpers
 * below press buttons by accessible name, and the tests then judge the route names, the arguments
 * given to the mocked API and the counters kept by the platform fakes. Those fakes and mocks are
 * module state shared by the tests, so the setup before each test puts them back to a flow that
 * succeeds. A test that wants a fault or another answer sets it before the step that meets it.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { alineador, control, tratamiento } from "@/testing/testRecords";
import { photoFixture } from "@/testing/photoQualityFixtures";
import { fakeCameraPreview } from "@/platform/fakes/cameraPreview";
import { fakeCamera } from "@/platform/fakes/camera";
import { fakeHaptics } from "@/platform/fakes/haptics";
import { fakeMedia } from "@/platform/fakes/media";
import { fakeSpeech } from "@/platform/fakes/speech";
import { media } from "@/platform/media";
import { readPhotoPixels } from "@/platform/photoPixels";
import { fakeScreenPrivacy } from "@/platform/fakes/screenPrivacy";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { AgendaListener, ControlListener } from "@/providers/notifiers";
import type { FotoParams } from "@/routes/types";
import { renderStack, type InitialRoute } from "@/testing/testStack";
import { loadPreferenceStores } from "@/testing/screenTest";

import { DisplayFotoTomadaScreen } from "./DisplayFotoTomadaScreen";
import { EditarFotoScreen } from "./EditarFotoScreen";
import { TomarFotoScreen } from "./TomarFotoScreen";
import { TomarFotoTemplate } from "./TomarFotoTemplate";

// Jest's Babel transform hoists these mock calls above the imports, so the screens imported
// earlier in the text already receive the replacements.
jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
// Every operation a mock: these screens call several, and each test answers the ones it needs.
jest.mock("@/api");
jest.mock("@/platform/photoPixels", () => ({ readPhotoPixels: jest.fn() }));

/**
 * The cast only adds the mock's typing: these are the same functions the mocked module hands to
 * the code under test.
 */
const enviarImagenControl = api.enviarImagenControl as jest.Mock;
const enviarFotoPreEscaneo = api.enviarFotoPreEscaneo as jest.Mock;
const getInfoControles = api.getInfoControles as jest.Mock;

/**
 * Two parts have to agree on this path: the camera fake releases it, and the media fake holds its
 * bytes under it from the setup before each test.
 */
const SHOT = "file:///cache/camera/shot.jpg";
const SHOT_BASE64 = "/9j/4AAQSkZJRgABAQ==";
/**
 * Different from the camera's bytes, so an upload assertion also proves which source the picture
 * came from.
 */
const PICKED_BASE64 = "/9j/2wBDAAgGBgcGBQ==";
/**
 * The index counts from zero in the photo catalogue: 3 is the lower-teeth photo, uploaded as
 * `foto_b64_inferior` and read back from `foto_abajo`.
 */
const inferior: FotoParams = { tipo: ControlTypes.normal, indiceFoto: 3, controlId: 501 };
const previa: FotoParams = { tipo: ControlTypes.preescaneo, indiceFoto: 3, controlId: 9 };
const SAVED = "Se ha guardado tu fotografía con éxito.";
const FAILURE = "Ha ocurrido un problema, por favor vuelve a intentarlo.";
const RETRY_SEND = "Volver a intentar: enviar la foto de nuevo";
const RETAKE = "Volver a intentar: tomar otra foto";

/**
 * The keys are route names, the same strings that `routeNames()` returns in the assertions.
 */
const screens = {
  tomarFoto: TomarFotoScreen,
  tomarFotoCamara: TomarFotoTemplate,
  fotoTomada: DisplayFotoTomadaScreen,
  editarFoto: EditarFotoScreen,
};
/**
 * By default the stack is tabs, control, tomarFoto, so a save that closes the photo screens is
 * seen as a return to tabs, control.
 */
const draw = (params: FotoParams = inferior, under: InitialRoute[] = ["tabs", "control"]) =>
  renderStack(screens, [...under, { name: "tomarFoto", params }]);

/** The newest match: earlier screens of the stack stay drawn under the top one. */
const press = (name: string) => fireEvent.press(screen.getAllByRole("button", { name }).at(-1)!);
/**
 * Lets promises already under way and the redraws they cause finish. It serves the checks that
 * something did not happen, which have no text to wait for.
 */
const settle = () => act(async () => undefined);

async function openCamera() {
  press("Tomar fotografía");
  await screen.findByTestId("live-camera");
}

/**
 * Two buttons share the name "Tomar fotografía": the first press opens the camera, the second is
 * the shutter. The wait inside `openCamera` matters, because `press` takes the newest match and
 * would hit the instructions' button again if the camera were not drawn yet.
 */
async function shoot() {
  await openCamera();
  press("Tomar fotografía");
  await screen.findByTestId("foto-tomada");
}

/**
 * Ends without waiting for a result, so the callers can go on to a success, a warning, a failure
 * or a cancelled pick.
 */
async function pickFromGallery() {
  press("Adjuntar imagen");
  await screen.findByText("Abrir imagen de galería");
  press("Abrir imagen de galería");
  await settle();
}

loadPreferenceStores();
beforeEach(() => {
  // Clears the recorded calls but not the implementations. The defaults are therefore set again
  // below, or a rejection or fixture left by one test would answer the next.
  jest.clearAllMocks();
  fakeCamera.reset();
  fakeCameraPreview.reset();
  fakeMedia.reset();
  fakeSpeech.reset();
  fakeHaptics.reset();
  // The voice switch test turns this off; without the reset the result of the speech tests would
  // depend on their order.
  TutorialPreferences.speakPoseGuidance = true;
  fakeMedia.state.files.set(SHOT, SHOT_BASE64);
  // What the next pick answers: `base64` is what gets uploaded and `path` is what gets measured. A
  // test replaces it with undefined for a cancelled pick or with an error for a refusal.
  fakeMedia.state.nextImage = {
    path: "file:///cache/picked.jpg",
    name: "picked.jpg",
    size: 14,
    base64: PICKED_BASE64,
    width: 1440,
    height: 1080,
  };
  enviarImagenControl.mockResolvedValue(undefined);
  // Unmeasurable unless a test says otherwise: sent unasked.
  (readPhotoPixels as jest.Mock).mockResolvedValue(null);
  enviarFotoPreEscaneo.mockResolvedValue(undefined);
});

describe("the live camera", () => {
  it("opens one camera, the second listed; saving sends the shot once and lands on the control screen", async () => {
    const updated = jest.spyOn(ControlListener, "updateControl");
    const { ref, routeNames } = draw();
    expect(
      screen.getByText("Inclina tu cabeza hacia atras, abre tu boca lo más que puedas y muestra tus dientes inferiores."),
    ).toBeTruthy();
    expect(screen.getAllByLabelText(/^Imagen de referencia de la pose dientes inferiores\. Inclina/).length).toBeGreaterThan(0);
    // Two taps before the camera is drawn stand for a double tap. The settling below gives a
    // second push time to show, and the route list must still hold a single tomarFotoCamara.
    press("Tomar fotografía");
    press("Tomar fotografía");
    await screen.findByTestId("live-camera");
    await settle();
    expect(routeNames()).toEqual(["tabs", "control", "tomarFoto", "tomarFotoCamara"]);
    expect([...fakeScreenPrivacy.protectedKeys]).toEqual(["camara"]);
    expect(ref.getCurrentRoute()?.params).toMatchObject({ camera: { facing: "front" } });
    expect(screen.getByTestId("pose-outline").props.accessibilityLabel).toBe(
      "Silueta de la pose dientes inferiores. Inclina tu cabeza hacia atras, abre tu boca lo más que puedas y muestra tus dientes inferiores.",
    );

    press("Tomar fotografía");
    await screen.findByTestId("foto-tomada");
    // The camera screen stays mounted under the preview, so both hold their protection at once.
    // Sorting makes the check independent of which one registered first.
    expect([...fakeScreenPrivacy.protectedKeys].sort()).toEqual(["camara", "fotoTomada"]);
    press("Guardar imagen");
    press("Guardar imagen");
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // Comparing the whole call list makes the second tap on Guardar imagen count: one more upload
    // would add an entry and fail.
    expect(enviarImagenControl.mock.calls).toEqual([
      ["foto_b64_inferior", `data:image/png;base64,${SHOT_BASE64}`, 501, expect.any(Function)],
    ]);
    expect(updated).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeNames()).toEqual(["tabs", "control"]));
    // Compared with the number mounted rather than a fixed figure: however often the preview was
    // mounted, each one must have been released.
    expect(fakeCameraPreview.state.released).toBe(fakeCameraPreview.state.mounted);
    expect(fakeScreenPrivacy.protectedKeys.size).toBe(0);
    // The picture's bytes go with the preview that showed them.
    expect(fakeCamera.state.released).toEqual([SHOT]);
  });

  it("keeps the preview when the upload fails, and Guardar imagen then tries again", async () => {
    // Fails the first upload only; the next call falls back to the success set before each test.
    enviarImagenControl.mockRejectedValueOnce(new Error("Error"));
    const { routeNames } = draw();
    await shoot();
    press("Guardar imagen");
    expect(await screen.findByText("Error de conexión")).toBeTruthy();
    expect(routeNames().at(-1)).toBe("fotoTomada");
    expect(screen.queryByText(SAVED)).toBeNull();
    // The dialog's button and the preview's under it read the same: each name says what it does.
    expect(screen.getAllByText("Volver a intentar")).toHaveLength(2);
    expect(screen.getByRole("button", { name: RETRY_SEND })).toBeTruthy();
    expect(screen.getByRole("button", { name: RETAKE })).toBeTruthy();
    // The dialog's button only closes the dialog here. The total of two uploads checked below is
    // the failed one plus the one from the second Guardar imagen, so a send from this button would
    // make three.
    press(RETRY_SEND);
    await waitFor(() => expect(screen.queryByText("Error de conexión")).toBeNull());
    expect(routeNames().at(-1)).toBe("fotoTomada");
    // Still shown, to be saved again.
    expect(fakeCamera.state.released).toEqual([]);

    press("Guardar imagen");
    expect(await screen.findByText(SAVED)).toBeTruthy();
    expect(enviarImagenControl).toHaveBeenCalledTimes(2);
    await waitFor(() => expect(routeNames()).toEqual(["tabs", "control"]));
  });

  it("the preview's Volver a intentar returns to the live camera", async () => {
    const { routeNames } = draw();
    await shoot();
    press(RETAKE);
    await waitFor(() => expect(routeNames().at(-1)).toBe("tomarFotoCamara"));
    expect(enviarImagenControl).not.toHaveBeenCalled();
    // A rejected shot gives up its file as a saved one does, although nothing was uploaded.
    expect(fakeCamera.state.released).toEqual([SHOT]);
  });

  // The faults are functions because the table is built before any test runs: a value set at that
  // moment would be undone by the resets in the setup.
  it.each([
    ["access refused", () => (fakeCameraPreview.state.opens = false)],
    ["a capture that fails", () => (fakeCameraPreview.state.nextPicture = new Error("capture failed"))],
  ])("%s closes the waiting card and says so; the camera is released on leaving", async (_, fault) => {
    fault();
    const { ref, routeNames } = draw();
    await openCamera();
    press("Tomar fotografía");
    expect(await screen.findByText(FAILURE)).toBeTruthy();
    expect(screen.queryByLabelText("No te muevas...")).toBeNull();
    expect(routeNames().at(-1)).toBe("tomarFotoCamara");
    // Going back through the navigation ref happens outside `fireEvent`, so it needs its own
    // `act`. One release is expected, for the one camera opened, even though it never gave a
    // picture.
    act(() => ref.goBack());
    await settle();
    expect(fakeCameraPreview.state.released).toBe(1);
  });
});

describe("the device's pickers", () => {
  it("asks for quality 80 at most 1440 wide, uploads the picture and closes the instructions", async () => {
    const { routeNames } = draw();
    await pickFromGallery();
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // The full list is compared, so this also proves that the picker was opened just once.
    expect(fakeMedia.state.imageRequests).toEqual([{ source: "gallery", quality: 80, maxWidth: 1440 }]);
    expect(enviarImagenControl).toHaveBeenCalledWith(
      "foto_b64_inferior",
      `data:image/png;base64,${PICKED_BASE64}`,
      501,
      expect.any(Function),
    );
    await waitFor(() => expect(routeNames()).toEqual(["tabs", "control"]));
  });

  it("a photo sent for more than a moment: the waiting card tells the part sent, then the photo is saved", async () => {
    let report: (part: number) => void = () => {};
    let finish = () => {};
    // Hands the upload's progress callback and its resolver to the test, which then decides when a
    // part is reported and when the upload ends. Until the upload starts, both variables are
    // harmless empty functions.
    enviarImagenControl.mockImplementation((_key: string, _foto: string, _id: number, onProgress: (part: number) => void) => {
      report = onProgress;
      return new Promise<void>((resolve) => (finish = resolve));
    });
    // Pins the clock so that the time elapsed is exact: the report of 0.1 comes 0 ms after the
    // start and must leave the text without a figure.
    const clock = jest.spyOn(Date, "now").mockReturnValue(1_000_000);
    try {
      draw();
      await pickFromGallery();
      await screen.findByText("Subiendo foto...");
      // At once: the card keeps its text, a quick upload needs no figure.
      act(() => report(0.1));
      expect(screen.getByText("Subiendo foto...")).toBeTruthy();
      // One second later the figure is due: 0.404 is shown as the whole number 40, and 1 as 100.
      clock.mockReturnValue(1_001_000);
      act(() => report(0.404));
      expect(screen.getByText("Subiendo foto... 40 %")).toBeTruthy();
      act(() => report(1));
      expect(screen.getByText("Subiendo foto... 100 %")).toBeTruthy();
      await act(async () => finish());
      expect(await screen.findByText(SAVED)).toBeTruthy();
      expect(screen.queryByText(/^Subiendo foto/)).toBeNull();
    } finally {
      // Restored even when an assertion throws, since clearing mocks would leave the clock frozen
      // for the tests that follow.
      clock.mockRestore();
    }
  });

  it("keeps the picked picture when the upload fails; Guardar imagen sends it again without a new pick", async () => {
    enviarImagenControl.mockRejectedValueOnce(new Error("Error"));
    const { routeNames } = draw();
    press("Adjuntar imagen");
    await screen.findByText("Abrir cámara del dispositivo");
    press("Abrir cámara del dispositivo");
    expect(await screen.findByText("Error de conexión")).toBeTruthy();
    press(RETRY_SEND);
    expect(await screen.findByTestId("foto-pendiente")).toBeTruthy();
    expect(routeNames().at(-1)).toBe("tomarFoto");

    press("Guardar imagen");
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // One request against two uploads of the same bytes: the second send used the kept picture and
    // did not open the camera again.
    expect(fakeMedia.state.imageRequests).toEqual([{ source: "camera", quality: 80, maxWidth: 1440 }]);
    expect(enviarImagenControl.mock.calls.map((call) => call[1])).toEqual([
      `data:image/png;base64,${PICKED_BASE64}`,
      `data:image/png;base64,${PICKED_BASE64}`,
    ]);
    await waitFor(() => expect(routeNames()).toEqual(["tabs", "control"]));
  });

  // The third column is the toast to expect. Null means that a cancelled pick must stay silent,
  // while a refusal has to be told.
  it.each([
    ["cancels", undefined, null],
    ["is refused the camera", new Error("Camera access refused"), FAILURE],
  ])("when the patient %s nothing is sent", async (_, outcome, text) => {
    fakeMedia.state.nextImage = outcome;
    const { routeNames } = draw();
    await pickFromGallery();
    expect(enviarImagenControl).not.toHaveBeenCalled();
    expect(routeNames().at(-1)).toBe("tomarFoto");
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(screen.queryByText(FAILURE)).toBeNull();
  });
});

describe("spoken guidance", () => {
  const INFERIOR = "Inclina tu cabeza hacia atras, abre tu boca lo más que puedas y muestra tus dientes inferiores.";

  it("reads the instruction as the camera opens, again on request, and stops over the preview; the shutter taps", async () => {
    draw();
    await openCamera();
    expect(fakeSpeech.state.spoken).toEqual([INFERIOR]);
    press("Escuchar instrucciones");
    expect(fakeSpeech.state.spoken).toEqual([INFERIOR, INFERIOR]);
    press("Tomar fotografía");
    await screen.findByTestId("foto-tomada");
    // Opening the camera and taking the picture press buttons of the same name, yet one tap is
    // counted: only the shutter gives it.
    expect(fakeHaptics.state.taps).toBe(1);
    expect(fakeSpeech.state.stops).toBeGreaterThan(0);
  });

  it("turned off, stays silent at the next opening until turned on again", async () => {
    const { ref } = draw();
    await openCamera();
    const toggle = screen.getByRole("switch", { name: /^Guía por voz/ });
    expect(toggle.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(toggle);
    expect(TutorialPreferences.speakPoseGuidance).toBe(false);
    act(() => ref.goBack());
    await settle();
    // Forgets what was spoken at the first opening, so the empty list below speaks for the second
    // opening alone. The choice has to outlive the closed camera screen for that list to stay
    // empty.
    fakeSpeech.reset();
    await openCamera();
    expect(fakeSpeech.state.spoken).toEqual([]);
    fireEvent.press(screen.getByRole("switch", { name: /^Guía por voz/ }));
    expect(fakeSpeech.state.spoken).toEqual([INFERIOR]);
  });
});

describe("the photo check", () => {
  it("warns of a blurred shot before sending; Tomar de nuevo returns to the live camera, Enviar de todos modos sends it", async () => {
    // Set for every read in this test, so the second shot is judged blurred too and the warning
    // comes up again.
    (readPhotoPixels as jest.Mock).mockResolvedValue(photoFixture("borrosa fuerte", 1));
    const { routeNames } = draw();
    await shoot();
    press("Guardar imagen");
    expect(await screen.findByText("La foto parece borrosa")).toBeTruthy();
    press("Tomar de nuevo");
    await waitFor(() => expect(routeNames().at(-1)).toBe("tomarFotoCamara"));
    expect(enviarImagenControl).not.toHaveBeenCalled();

    press("Tomar fotografía");
    await screen.findByTestId("foto-tomada");
    press("Guardar imagen");
    await screen.findByText("La foto parece borrosa");
    press("Enviar de todos modos");
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // The first shot was dropped at the warning, so only the one sent on purpose counts.
    expect(enviarImagenControl).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(routeNames()).toEqual(["tabs", "control"]));
  });

  it("measures the photo from its file, and a shot taken again is never read for the upload", async () => {
    (readPhotoPixels as jest.Mock).mockResolvedValue(photoFixture("borrosa fuerte", 1));
    // The spy still calls through. Measuring works from the file's path, so the bytes for the
    // upload need not be read until the patient has accepted the photo.
    const read = jest.spyOn(media, "readBase64");
    draw();
    await shoot();
    press("Guardar imagen");
    await screen.findByText("La foto parece borrosa");
    expect(readPhotoPixels).toHaveBeenCalledWith(SHOT, expect.any(Number));
    press("Tomar de nuevo");
    await settle();
    expect(read).not.toHaveBeenCalled();
  });

  it("measures a picked picture from the picker's own copy", async () => {
    draw();
    await pickFromGallery();
    expect(await screen.findByText(SAVED)).toBeTruthy();
    expect(readPhotoPixels).toHaveBeenCalledWith("file:///cache/picked.jpg", expect.any(Number));
  });

  it("warns of a dark pick; Tomar de nuevo drops it and sends nothing", async () => {
    (readPhotoPixels as jest.Mock).mockResolvedValue(photoFixture("oscura", 2));
    const { routeNames } = draw();
    await pickFromGallery();
    expect(await screen.findByText("La foto está muy oscura")).toBeTruthy();
    press("Tomar de nuevo");
    await waitFor(() => expect(screen.queryByText("La foto está muy oscura")).toBeNull());
    // Unlike a failed upload, which keeps the picture as `foto-pendiente`, a pick refused at the
    // warning leaves nothing to send.
    expect(screen.queryByTestId("foto-pendiente")).toBeNull();
    expect(routeNames().at(-1)).toBe("tomarFoto");
    expect(enviarImagenControl).not.toHaveBeenCalled();
  });
});

describe("a pre-evaluation photo", () => {
  it("goes to the pre-evaluation under its key and tells the agenda", async () => {
    const agenda = jest.spyOn(AgendaListener, "updateAgenda");
    draw(previa, ["tabs", "agenda", "control"]);
    await pickFromGallery();
    expect(await screen.findByText(SAVED)).toBeTruthy();
    // The argument order differs from the regular upload: here the id comes first, there it
    // follows the key and the picture.
    expect(enviarFotoPreEscaneo).toHaveBeenCalledWith(
      9,
      "foto_b64_inferior",
      `data:image/png;base64,${PICKED_BASE64}`,
      expect.any(Function),
    );
    expect(enviarImagenControl).not.toHaveBeenCalled();
    expect(agenda).toHaveBeenCalledTimes(1);
  });

  it("counts a missing answer as a failure", async () => {
    enviarFotoPreEscaneo.mockRejectedValue(new Error("The pre-evaluation photo was not stored"));
    const agenda = jest.spyOn(AgendaListener, "updateAgenda");
    const { routeNames } = draw(previa);
    await pickFromGallery();
    expect(await screen.findByText("Error de conexión")).toBeTruthy();
    expect(screen.queryByText(SAVED)).toBeNull();
    // The agenda is told only after a stored photo; a notice here would make it reload for
    // nothing.
    expect(agenda).not.toHaveBeenCalled();
    expect(routeNames().at(-1)).toBe("tomarFoto");
  });
});

test("replacing a stored photo returns to it, which shows the new one", async () => {
  // The control's id has to equal the 501 in `inferior`, because the record is looked up by that
  // id, and `foto_abajo` is the field of photo index 3.
  const answer = (url: string) => ({
    tratamientos: [tratamiento("EN_CURSO", [alineador(5, "EN_CURSO", [control("PENDIENTE_FOTO", { id: 501, foto_abajo: url })])])],
  });
  getInfoControles.mockResolvedValue(answer("https://fotos.example/abajo-1.jpg"));
  const { routeNames } = renderStack(screens, ["tabs", "control", { name: "editarFoto", params: inferior }]);
  expect(await screen.findByText("Foto dientes inferiores")).toBeTruthy();
  expect((await screen.findByTestId("foto-guardada")).props.source).toMatchObject([{ uri: "https://fotos.example/abajo-1.jpg" }]);
  expect([...fakeScreenPrivacy.protectedKeys]).toEqual(["editarFoto"]);

  // Changed before the upload, so a reload caused by it gets the second address. That address
  // exists nowhere but in this answer, so seeing it on the screen proves the record was loaded
  // again.
  getInfoControles.mockResolvedValue(answer("https://fotos.example/abajo-2.jpg"));
  press("Reemplazar imagen");
  await waitFor(() => expect(routeNames().at(-1)).toBe("tomarFoto"));
  await pickFromGallery();
  // The photo screen was opened from editarFoto, so closing it must stop there and not go on to
  // the control screen.
  await waitFor(() => expect(routeNames()).toEqual(["tabs", "control", "editarFoto"]));
  await waitFor(() =>
    expect(screen.getByTestId("foto-guardada").props.source).toMatchObject([{ uri: "https://fotos.example/abajo-2.jpg" }]),
  );
});
