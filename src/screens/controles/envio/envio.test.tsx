/*
 * Follows a photo whose upload failed from being kept on the device to being sent, refused,
 * discarded or deleted, running the real sender against a mocked backend and an in-memory photo
 * store. Tests put photos in the store, set what the upload mock answers, start a round directly
 * or through a lifecycle or connection signal, then check the upload calls, the rows left and, in
 * some, the tiles on the control screen. The store, the mocks and the sender's current round are
 * shared by the tests, so the store is reset before each one and a started sender is stopped at
 * its end. The last test stands apart and checks the upload text alone.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";

import * as api from "@/api";
import { ControlTypes } from "@/models/controlTypes";
import { fakeNetInfo } from "@/platform/fakes/netInfo";
import { fakePhotoVault } from "@/platform/fakes/photoVault";
import { photoVault } from "@/platform/photoVault";
import type { KeptPhoto } from "@/platform/types";
import { TutorialPreferences } from "@/preferences/TutorialPreferences";
import { ControlListener, TimelineListener } from "@/providers/notifiers";
import { signOut } from "@/screens/perfil/signOut";
import { loadPreferenceStores } from "@/testing/screenTest";

import { CONTROL_ID, conFotos, drawControl } from "../controlTestStack";
import { enviarPendientes, startEnvioPendientes } from "./envioPendientes";
import { fotoDataUrl } from "./fotoDataUrl";
import { guardarParaMasTarde } from "./fotosPendientes";

jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
// Every operation a mock: these screens call several, and each test answers the ones it needs.
jest.mock("@/api");

/**
 * The sender calls this same function through the mocked module, so the answer set here decides
 * whether a round succeeds, is refused or finds no backend.
 */
const enviarImagenControl = api.enviarImagenControl as jest.Mock;
const getInfoControles = api.getInfoControles as jest.Mock;

/**
 * Tests with several photos append the pose index to this text, so an upload call shows which
 * photo it carried.
 */
const PHOTO = "data:image/png;base64,/9j/4AAQ";
// The api is mocked whole, its error class too: the status is set by hand.
const refusal = (status: number) => Object.assign(new api.StatusError("Error", status), { status });
/**
 * The "mock" prefix is required: Jest lifts the factory below above the imports and lets it refer
 * to outer variables only under such names. The set is touched only when a listener subscribes, by
 * which time it exists.
 */
const mockLifecycle = new Set<(state: string) => void>();
jest.mock("@/platform/lifecycle", () => ({
  ...jest.requireActual("@/platform/lifecycle"),
  onLifecycleChange: (listener: (state: string) => void) => {
    mockLifecycle.add(listener);
    return () => mockLifecycle.delete(listener);
  },
}));
const emitLifecycle = (state: string) => mockLifecycle.forEach((listener) => listener(state));

loadPreferenceStores();
beforeEach(() => {
  TutorialPreferences.showCoachControles = false;
  // This forgets recorded calls but not the answers set on a mock, so a test that depends on how
  // the backend answers has to set it itself.
  jest.clearAllMocks();
  fakePhotoVault.reset();
  // The backend already holds one photo of the check-up, which is the one the "1/6" counter shows.
  getInfoControles.mockResolvedValue(conFotos({ foto_sonrisa: "https://f/1.png" }));
});

describe("photos kept until sent", () => {
  it("lists a kept photo as waiting without counting it, and sends it once the backend answers", async () => {
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 2, controlId: CONTROL_ID }, PHOTO);
    // The id is check-up and pose, here "501-2", so keeping the same pose again replaces the row
    // instead of adding one.
    expect([...fakePhotoVault.rows.keys()]).toEqual([`${CONTROL_ID}-2`]);
    // Opening the screen tries at once; the backend still drops the upload.
    enviarImagenControl.mockRejectedValue(new Error("offline"));
    drawControl();
    // The kept photo must not raise this to 2/6: only what the backend reports counts as present.
    expect(await screen.findByText("1/6")).toBeTruthy();
    expect(await screen.findByText(/Pendiente de envío/)).toBeTruthy();
    expect(screen.getByRole("button", { name: "Foto dientes frontales. Pendiente de envío" })).toBeTruthy();
    expect(fakePhotoVault.rows.size).toBe(1);

    // Back in the foreground with the backend answering: sent once, removed, the same notifiers fire.
    enviarImagenControl.mockReset().mockResolvedValue(undefined);
    const updated = jest.spyOn(ControlListener, "updateControl");
    const stop = startEnvioPendientes();
    // Starting the sender has already begun a round. The signal and the direct call both join it,
    // so awaiting the call waits for that round and the upload count stays at one. The act wrapper
    // covers the screen updates it causes.
    await act(async () => {
      emitLifecycle("active");
      await enviarPendientes();
    });
    stop();
    expect(enviarImagenControl).toHaveBeenCalledTimes(1);
    // The last argument is the progress callback: a round passes none, unlike a save from a photo
    // screen.
    expect(enviarImagenControl).toHaveBeenCalledWith(expect.any(String), PHOTO, CONTROL_ID, undefined);
    expect(updated).toHaveBeenCalled();
    expect(fakePhotoVault.rows.size).toBe(0);
    await waitFor(() => expect(screen.queryByText(/Pendiente de envío/)).toBeNull());
    expect(await screen.findByText("Se ha guardado tu fotografía con éxito.")).toBeTruthy();
  });

  it("sends after a restart from what the storage holds, one photo at a time, oldest first", async () => {
    // Written by an earlier run of the app: the sender keeps nothing but the storage.
    const kept = (indiceFoto: number, savedAt: number) =>
      photoVault.put(
        { id: `${CONTROL_ID}-${indiceFoto}`, controlId: CONTROL_ID, tipo: "normal", indiceFoto, savedAt },
        `${PHOTO}${indiceFoto}`,
      );
    // Stored first but saved later (200 against 100), so sending pose 4 before pose 1 proves the
    // order comes from savedAt, not from insertion or index.
    await kept(1, 200);
    await kept(4, 100);
    let running = 0;
    let most = 0;
    enviarImagenControl.mockImplementation(async () => {
      // Counts the uploads in flight and keeps the peak. The short wait below holds each one open,
      // so an overlapping upload would push the peak to 2.
      most = Math.max(most, ++running);
      await new Promise((resolve) => setTimeout(resolve, 5));
      running--;
    });
    // The second call gets the promise of the round already running, so two calls still send each
    // photo once.
    await Promise.all([enviarPendientes(), enviarPendientes()]);
    const sent = enviarImagenControl.mock.calls.map((call) => call[1]);
    expect(sent).toEqual([`${PHOTO}4`, `${PHOTO}1`]);
    expect(most).toBe(1);
    expect(fakePhotoVault.rows.size).toBe(0);
  });

  it("sends a photo kept by an earlier version of the app, which stored its upload key too", async () => {
    // The stored key is ignored: the destination is rebuilt from type, index and check-up, and the
    // upload key is looked up again from index 2.
    const earlier = { id: `${CONTROL_ID}-2`, controlId: CONTROL_ID, tipo: "normal", indiceFoto: 2, key: "foto_b64_neutra", savedAt: 1 };
    await photoVault.put(earlier as KeptPhoto, PHOTO);
    await enviarPendientes();
    expect(enviarImagenControl).toHaveBeenCalledWith("foto_b64_neutra", PHOTO, CONTROL_ID, undefined);
    expect(fakePhotoVault.rows.size).toBe(0);
  });

  it("sends when the device's connection comes back", async () => {
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 1, controlId: CONTROL_ID }, PHOTO);
    enviarImagenControl.mockRejectedValue(new Error("offline"));
    const stop = startEnvioPendientes();
    // Lets the start-up round fail before the connection changes; otherwise the signal would join
    // that round instead of starting its own. The retry this failure schedules is 5 seconds away.
    await enviarPendientes();
    fakeNetInfo.report(false);
    // The reset also clears the failed call, so the count at the end covers only the round after
    // the reconnection.
    enviarImagenControl.mockReset().mockResolvedValue(undefined);
    fakeNetInfo.report(true);
    // Only the signal starts this round.
    await waitFor(() => expect(fakePhotoVault.rows.size).toBe(0));
    stop();
    expect(enviarImagenControl).toHaveBeenCalledTimes(1);
  });

  it("a backend that does not answer ends the round; every photo stays waiting", async () => {
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 0, controlId: CONTROL_ID }, PHOTO);
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 5, controlId: CONTROL_ID }, PHOTO);
    enviarImagenControl.mockRejectedValue(new Error("offline"));
    await enviarPendientes();
    // Two photos wait but only one upload is tried: a failure without a refusal status ends the
    // round at the first.
    expect(enviarImagenControl).toHaveBeenCalledTimes(1);
    expect(fakePhotoVault.rows.size).toBe(2);
  });

  it("while the app is open, tries again on a growing interval of at most a minute; once sent, the timeline reloads", async () => {
    // Must come before the sender starts, so that its retry timers and the Date.now readings below
    // run on the same simulated clock.
    jest.useFakeTimers();
    try {
      enviarImagenControl.mockRejectedValue(new Error("offline"));
      const stop = startEnvioPendientes();
      await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 2, controlId: CONTROL_ID }, PHOTO);
      const tries: number[] = [];
      enviarImagenControl.mockImplementation(async () => {
        tries.push(Date.now());
        throw new Error("offline");
      });
      // The async form lets promises settle between timers, which is needed because each retry is
      // scheduled only after the previous upload has failed.
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      const gaps = tries.slice(1).map((at, index) => at - tries[index]);
      // The wait is 5 s doubled per try and capped at 60 s. The first try, 5 s after the photo is
      // kept, opens the list and is no gap; then come 10, 20, 40, and 80 cut to 60.
      expect(gaps.slice(0, 4)).toEqual([10_000, 20_000, 40_000, 60_000]);
      expect(Math.max(...gaps)).toBe(60_000);

      // In the background nothing is tried; back in front the tries go on, and the backend answers.
      emitLifecycle("background");
      const before = tries.length;
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      expect(tries.length).toBe(before);
      const timeline = jest.spyOn(TimelineListener, "updateTimeline");
      enviarImagenControl.mockReset().mockResolvedValue(undefined);
      emitLifecycle("active");
      // Advancing by zero settles the round's promises without reaching any retry timer, so the
      // send is due to the return to the foreground.
      await jest.advanceTimersByTimeAsync(0);
      expect(fakePhotoVault.rows.size).toBe(0);
      expect(timeline).toHaveBeenCalled();
      // Nothing waits any more: no further tries.
      await jest.advanceTimersByTimeAsync(5 * 60_000);
      expect(enviarImagenControl).toHaveBeenCalledTimes(1);
      stop();
    } finally {
      jest.useRealTimers();
    }
  });

  it("a photo the backend refuses is kept as refused while the ones behind it are sent; its tile sends it again", async () => {
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 3, controlId: CONTROL_ID }, `${PHOTO}3`);
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 5, controlId: CONTROL_ID }, `${PHOTO}5`);
    enviarImagenControl.mockRejectedValueOnce(refusal(422)).mockResolvedValue(undefined);
    await enviarPendientes();
    expect(enviarImagenControl.mock.calls.map((call) => call[1])).toEqual([`${PHOTO}3`, `${PHOTO}5`]);
    // 422 is a client error outside the passing statuses, so photo 3 stays with that status
    // recorded, while photo 5 was sent and its row removed.
    expect([...fakePhotoVault.rows.values()].map(({ photo }) => [photo.indiceFoto, photo.rechazada])).toEqual([[3, 422]]);

    // Not tried again by itself, and shown as such.
    await enviarPendientes();
    expect(enviarImagenControl).toHaveBeenCalledTimes(2);
    drawControl();
    fireEvent.press(await screen.findByRole("button", { name: "Foto dientes inferiores. No se pudo enviar" }));
    // This clears the recorded status before starting a round; with it still set, the round would
    // skip the photo.
    fireEvent.press(await screen.findByText("Enviar otra vez"));
    await waitFor(() => expect(fakePhotoVault.rows.size).toBe(0));
    expect(enviarImagenControl.mock.lastCall?.slice(0, 3)).toEqual(["foto_b64_inferior", `${PHOTO}3`, CONTROL_ID]);
    expect(await screen.findByText("Se ha guardado tu fotografía con éxito.")).toBeTruthy();
  });

  it.each([
    ["a server in trouble", 503],
    ["a refused session", 401],
  ])("%s is not a refusal of the photo: it stays waiting", async (_, status) => {
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 1, controlId: CONTROL_ID }, PHOTO);
    // 503 lies outside the 4xx range and 401 is among the passing statuses, so neither is recorded
    // on the photo and a later round will try it again.
    enviarImagenControl.mockRejectedValue(refusal(status));
    await enviarPendientes();
    expect([...fakePhotoVault.rows.values()].map(({ photo }) => photo.rechazada)).toEqual([undefined]);
  });

  it("a refused photo can be discarded from its tile, which then offers a new one", async () => {
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 3, controlId: CONTROL_ID }, PHOTO);
    enviarImagenControl.mockRejectedValue(refusal(400));
    await enviarPendientes();
    drawControl();
    fireEvent.press(await screen.findByRole("button", { name: "Foto dientes inferiores. No se pudo enviar" }));
    fireEvent.press(await screen.findByText("Descartar foto"));
    // Discarding notifies the tiles, which read the store again; with no row left, the tile falls
    // back to its plain pending state.
    expect(await screen.findByRole("button", { name: "Foto dientes inferiores. Pendiente" })).toBeTruthy();
    expect(fakePhotoVault.rows.size).toBe(0);
    expect(enviarImagenControl).toHaveBeenCalledTimes(1);
  });

  it("deletes the waiting photos at sign-out", async () => {
    await guardarParaMasTarde({ tipo: ControlTypes.normal, indiceFoto: 3, controlId: CONTROL_ID }, PHOTO);
    const restart = jest.fn();
    await signOut(restart);
    expect(restart).toHaveBeenCalled();
    expect(fakePhotoVault.rows.size).toBe(0);
  });
});

test("the upload text is the PNG prefix and the standard base64 of the bytes, also for JPEG bytes", () => {
  const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xfb, 0xff]);
  // Twelve bytes make sixteen characters with no padding, and the 0xff bytes yield "/", which the
  // URL-safe alphabet would write as "_". The PNG prefix stays although the bytes are a JPEG's.
  expect(fotoDataUrl(jpeg.toString("base64"))).toBe("data:image/png;base64,/9j/4AAQSkZJRvv/");
  // Two bytes leave the last group of three one short, so one "=" must be kept at the end.
  expect(fotoDataUrl(Buffer.from("ab").toString("base64"))).toBe("data:image/png;base64,YWI=");
});
