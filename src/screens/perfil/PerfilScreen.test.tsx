/*
 * Tests the profile screen and the sign-out with the API's avatar and alias calls mocked and the
 * platform replaced by in-memory fakes. The tests set the preferences and the next answers, press
 * what a patient would press, and then check the requests sent, the messages shown and what
 * remains stored. Preferences and fakes are shared by the whole file, so each test depends on the
 * resets done before it. The last two tests call signOut directly, without drawing the screen.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { Image } from "expo-image";

import * as api from "@/api";
import { RestartWrapper } from "@/main/RestartWrapper";
import { fakeDocumentCache } from "@/platform/fakes/documentCache";
import { fakeLocalNotifications } from "@/platform/fakes/localNotifications";
import { fakeMedia } from "@/platform/fakes/media";
import { fakePreferencesStore } from "@/platform/fakes/preferencesStore";
import { fakePush } from "@/platform/fakes/push";
import { fakeSecureStore } from "@/platform/fakes/secureStore";
import { recorded, resetTelemetry } from "@/platform/fakes/telemetry";
import { Preferences } from "@/preferences/Preferences";
import { AvatarListener } from "@/providers/notifiers";
import { takeSessionEndedNotice } from "@/providers/sessionEndNotice";
import { patientAuthor } from "@/screens/chat/chatMessage";
import { keepUnsent, unsentMessages, unsentRequest } from "@/screens/chat/outbox";
import { preferencesStore } from "@/platform/preferencesStore";
import { SysMessageType, systemMessage } from "@/utils/systemMessage";
import { renderWithNavigation } from "@/testing/screenTest";

import { PerfilScreen } from "./PerfilScreen";
import { signOut } from "./signOut";

// The rest of the API module stays real; these calls have no answer until a test or beforeEach
// gives one.
jest.mock("@/api", () => ({
  ...jest.requireActual("@/api"),
  getAvatar: jest.fn(),
  postAvatar: jest.fn(),
  putAvatar: jest.fn(),
  deleteAvatar: jest.fn(),
  setAlias: jest.fn(),
}));
// Replaces the message function but keeps the rest of the module, because the assertions need the
// real SysMessageType values.
jest.mock("@/utils/systemMessage", () => ({ ...jest.requireActual("@/utils/systemMessage"), systemMessage: jest.fn() }));
jest.mock("@/widgets/OrvyAnimation", () => ({ OrvyAnimation: () => null }));
// The lock's row reads the phone's unlock after the first frame; its own tests cover it.
jest.mock("@/screens/bloqueo/BloqueoRow", () => ({ BloqueoRow: () => null }));

/**
 * Changes nothing at run time; it only gives the mocked functions their mock types.
 */
const mocked = jest.mocked(api);
const toast = jest.mocked(systemMessage);
const navigation = { push: jest.fn(), canGoBack: () => false };
const PROBLEM = "Ha ocurrido un problema, por favor vuelve a intentarlo.";
/**
 * The image handed out by the media fake; its base64 field must come back inside the uploaded
 * data.
 */
const PICKED = { path: "file:///p.jpg", name: "p.jpg", size: 3, base64: "QUJD", width: 10, height: 10 };

function drawPerfil() {
  return renderWithNavigation(navigation, <PerfilScreen />);
}

const press = (name: string) => fireEvent.press(screen.getByRole("button", { name }));
/**
 * Matched by its beginning, so whatever follows in the label does not matter.
 */
const openPhotoSheet = () => fireEvent.press(screen.getByRole("button", { name: /^Editar foto de perfil/ }));

beforeAll(() => Preferences.init());
// clearAllMocks forgets calls but keeps implementations, so getAvatar is given its default answer
// again at the end. Without that, a link answered in one test would be answered in the next.
beforeEach(() => {
  Preferences.clear();
  jest.clearAllMocks();
  fakeMedia.reset();
  fakeSecureStore.reset();
  fakeDocumentCache.reset();
  fakePush.reset();
  resetTelemetry();
  mocked.getAvatar.mockResolvedValue(undefined);
});
// Puts back the methods replaced with spyOn, such as the image caches and the preference store's
// set, before the next test uses them.
afterEach(() => jest.restoreAllMocks());

it("a long press on the avatar shows its tooltip and opens no sheet", () => {
  drawPerfil();
  // The event is fired directly, with no press after it, so the missing sheet shows that the long
  // press alone does not open it.
  fireEvent(screen.getByRole("button", { name: /^Editar foto de perfil/ }), "longPress");
  expect(screen.getByText("Editar foto de perfil")).toBeTruthy();
  expect(screen.queryByText("Foto de perfil")).toBeNull();
});

describe("avatar", () => {
  it("shows the alias's initials without a photo, and the photo once there is a link", () => {
    Preferences.alias = "ana maría";
    drawPerfil();
    // One capital for each of the two words: "ana maría" gives AM.
    expect(screen.getByTestId("avatar-initials").props.children).toBe("AM");
    Preferences.avatarLink = "http://storage/a.png";
    // The link is written before the notification, and act lets the resulting redraw finish before
    // the checks.
    act(() => AvatarListener.updateAvatar());
    expect(screen.queryByTestId("avatar-initials")).toBeNull();
    expect(screen.getByTestId("avatar-photo")).toBeTruthy();
  });

  it("falls back to the initials when the photo cannot be drawn, and asks for a fresh link", async () => {
    // The avatar starts with a link, so the photo is drawn first and there is something to fail.
    Object.assign(Preferences, { alias: "Bruno", avatarLink: "http://storage/old.png" });
    mocked.getAvatar.mockResolvedValue({ foto_perfil_url: "http://storage/new.png" });
    drawPerfil();
    // No image is really loaded in the test; the error event is what a failed load would send.
    fireEvent(screen.getByTestId("avatar-photo"), "error", { nativeEvent: { error: "404" } });
    // Checked without waiting, so the initials must already be there while the fresh link is still
    // on its way.
    expect(screen.getByTestId("avatar-initials").props.children).toBe("B");
    await waitFor(() => expect(Preferences.avatarLink).toBe("http://storage/new.png"));
    expect(screen.getByTestId("avatar-photo").props.source).toEqual([expect.objectContaining({ uri: "http://storage/new.png" })]);
  });

  it("an alias made only of emoji leaves the disc empty", () => {
    Preferences.alias = "😀🦷";
    drawPerfil();
    // The element is still drawn, with an empty text: emoji supply no initial.
    expect(screen.getByTestId("avatar-initials").props.children).toBe("");
  });
});

describe("photo sheet", () => {
  // The stored link decides the case: without one the sheet has no «Borrar imagen» and the upload
  // goes through postAvatar, with one the third row appears and putAvatar is used.
  it.each([
    ["no photo: two rows, created with post", "", "postAvatar", "Se ha guardado tu foto de perfil con éxito.", 2],
    ["a photo: three rows, replaced with put", "http://storage/a.png", "putAvatar", "Se ha actualizado tu foto de perfil.", 3],
  ] as const)("%s", async (_, link, call, message, rows) => {
    Preferences.avatarLink = link;
    fakeMedia.state.nextImage = PICKED;
    mocked[call].mockResolvedValue(undefined);
    drawPerfil();
    openPhotoSheet();
    // The pattern is anchored at both ends, so it counts the action rows and not the sheet's
    // title.
    expect(screen.queryAllByText(/^(Tomar fotografía|Abrir imagen de galería|Borrar imagen)$/)).toHaveLength(rows);
    press("Abrir imagen de galería");
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SysMessageType.success, message));
    expect(mocked[call]).toHaveBeenCalledWith("data:image/png;base64,QUJD");
    // The gallery asks for other limits than the camera, whose values are checked in the next
    // test.
    expect(fakeMedia.state.imageRequests).toEqual([{ source: "gallery", quality: 70, maxWidth: 1440 }]);
    expect(screen.queryByText("Foto de perfil")).toBeNull();
    // After an upload the screen asks for the avatar again, since the upload's own answer carries
    // no link.
    await waitFor(() => expect(mocked.getAvatar).toHaveBeenCalled());
  });

  it("a refused upload says so; a cancelled pick sends nothing", async () => {
    mocked.postAvatar.mockRejectedValue(new Error("Error"));
    fakeMedia.state.nextImage = PICKED;
    drawPerfil();
    openPhotoSheet();
    press("Tomar fotografía");
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SysMessageType.error, PROBLEM));
    expect(fakeMedia.state.imageRequests).toEqual([{ source: "camera", quality: 90, maxWidth: 1024 }]);

    // An undefined image is how the fake reports a cancelled pick.
    fakeMedia.state.nextImage = undefined;
    openPhotoSheet();
    press("Tomar fotografía");
    // Waits for the second request to the camera first; otherwise the check below could pass
    // simply because nothing had happened yet.
    await waitFor(() => expect(fakeMedia.state.imageRequests).toHaveLength(2));
    // The one call is the refused upload from the first half.
    expect(mocked.postAvatar).toHaveBeenCalledTimes(1);
  });

  it("deletes the photo and closes; a failed deletion keeps the sheet and the photo", async () => {
    Object.assign(Preferences, { alias: "Ana", avatarLink: "http://storage/a.png" });
    // The first press meets the rejection and the second the success, so one sheet goes through
    // both outcomes.
    mocked.deleteAvatar.mockRejectedValueOnce(new Error("Error")).mockResolvedValueOnce(undefined);
    drawPerfil();
    openPhotoSheet();
    press("Borrar imagen");
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SysMessageType.error, PROBLEM));
    // The sheet must remain open, because the second press below uses the same button without
    // opening it again.
    expect(screen.getByText("Foto de perfil")).toBeTruthy();
    expect(Preferences.avatarLink).toBe("http://storage/a.png");

    press("Borrar imagen");
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SysMessageType.delete, "Se ha borrado tu foto de perfil."));
    // The stored link is emptied, and without a link the avatar returns to the initials.
    expect(Preferences.avatarLink).toBe("");
    expect(screen.queryByText("Foto de perfil")).toBeNull();
    expect(screen.getByTestId("avatar-initials").props.children).toBe("A");
  });
});

describe("alias", () => {
  // The second case shows that the default name is really sent to the server, not just displayed.
  it.each([
    ["the typed text", "Anita", "Anita"],
    ["the default name for an emptied field", "", "Vudozu"],
  ])("saves %s and shows it", async (_, typed, saved) => {
    Preferences.alias = "Ana";
    mocked.setAlias.mockResolvedValue(undefined);
    drawPerfil();
    // The button that opens the alias sheet is found by the alias it shows.
    press("Ana");
    fireEvent.changeText(screen.getByTestId("alias-field"), typed);
    press("Guardar alias");
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SysMessageType.success, "Se ha guardado tu alias con éxito."));
    expect(mocked.setAlias).toHaveBeenCalledWith(saved);
    expect(Preferences.alias).toBe(saved);
    expect(screen.queryByTestId("alias-field")).toBeNull();
    // With the sheet gone, this text comes from the profile page, which has redrawn with the new
    // alias.
    expect(screen.getByText(saved)).toBeTruthy();
  });

  it("Enter in the field saves as «Guardar alias» does", async () => {
    mocked.setAlias.mockResolvedValue(undefined);
    drawPerfil();
    // No alias is stored after the reset, so the button carries the default name.
    press("Vudozu");
    fireEvent.changeText(screen.getByTestId("alias-field"), "Anita");
    fireEvent(screen.getByTestId("alias-field"), "submitEditing");
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SysMessageType.success, "Se ha guardado tu alias con éxito."));
    expect(mocked.setAlias).toHaveBeenCalledWith("Anita");
    expect(screen.queryByTestId("alias-field")).toBeNull();
  });

  it("a refused alias keeps the sheet open with the text, and the stored alias", async () => {
    Preferences.alias = "Ana";
    mocked.setAlias.mockRejectedValue(new Error("Error"));
    drawPerfil();
    press("Ana");
    fireEvent.changeText(screen.getByTestId("alias-field"), "Anita");
    press("Guardar alias");
    await waitFor(() => expect(toast).toHaveBeenCalledWith(SysMessageType.error, PROBLEM));
    // The typed text survives the refusal while the preference keeps the old alias, so the patient
    // can try again or cancel.
    expect(screen.getByTestId("alias-field").props.value).toBe("Anita");
    expect(Preferences.alias).toBe("Ana");
  });
  it("a second press while the alias is being saved sends nothing more", async () => {
    // Will hold the resolve function of the pending request, which lets the test decide when the
    // server answers.
    let answer: () => void = () => {};
    mocked.setAlias.mockImplementation(() => new Promise<void>((resolve) => (answer = resolve)));
    drawPerfil();
    press("Vudozu");
    // The request stays open during both presses; if it resolved at once, the second would no
    // longer meet a save in progress.
    press("Guardar alias");
    press("Guardar alias");
    // Answers inside act, so that closing the sheet and the redraws after it finish within the
    // test.
    await act(async () => answer());
    expect(mocked.setAlias).toHaveBeenCalledTimes(1);
  });
});

describe("sign-out", () => {
  it("empties the caches and the camera's and pickers' copies, withdraws the push token and the analytics user, deletes the session, clears the preferences at once, then restarts", async () => {
    // The mocked steps write their names here, so their order can be checked afterwards.
    const steps: string[] = [];
    // The comma expression records the step and then gives true, the result of the mocked call.
    jest.spyOn(Image, "clearDiskCache").mockImplementation(async () => (steps.push("disk"), true));
    jest.spyOn(Image, "clearMemoryCache").mockImplementation(async () => (steps.push("memory"), true));
    const clearDocuments = jest.spyOn(jest.requireMock("@/platform/documentCache").documentCache, "clear");
    clearDocuments.mockImplementation(async () => void steps.push("documents"));
    fakeSecureStore.entries.set("api_access_token_v2", "token");
    const deleteAll = jest.spyOn(jest.requireMock("@/platform/secureStore").secureStore, "deleteAll");
    deleteAll.mockImplementation(async () => {
      // The number of entries is noted before they are cleared, proving that the token was still
      // there when the deletion began.
      steps.push(`secure store (${fakeSecureStore.entries.size} entries)`);
      fakeSecureStore.entries.clear();
    });
    Preferences.alias = "Ana";
    Preferences.pendientesChat = 2;
    // Puts a message among the unsent ones, so that the empty list at the end shows a real
    // removal.
    keepUnsent(
      { id: "m1", author: patientAuthor, createdAt: 1, status: "sending", type: "text", text: "Hola" },
      { kind: "text", text: "Hola" },
    );
    fakePush.state.token = "push-1";
    // Counts the drawings of the component inside RestartWrapper; a higher number after the
    // sign-out is the sign that the content was built anew.
    let builds = 0;
    function Counted() {
      builds++;
      return <PerfilScreen />;
    }
    renderWithNavigation(
      navigation,
      <RestartWrapper>
        <Counted />
      </RestartWrapper>,
    );
    const before = builds;
    // The menu entry and the confirming button have the same label: the first press asks the
    // question, the second answers it.
    press("Mostrar menú");
    press("Cerrar sesión");
    expect(screen.getByText("¿Cerrar sesión?")).toBeTruthy();
    press("Cerrar sesión");
    await waitFor(() => expect(builds).toBeGreaterThan(before));
    // The disk and document caches may be emptied in either order, so their names are sorted; the
    // memory cache and then the secure store must follow them.
    expect(steps.slice(0, 2).sort()).toEqual(["disk", "documents"]);
    expect(steps.slice(2)).toEqual(["memory", "secure store (1 entries)"]);
    expect(fakeMedia.state.copyClearings).toBe(1);
    expect(fakeLocalNotifications.state.dismissals).toBe(1);
    expect(fakePush.state.tokenDeletions).toBe(1);
    // The patient chose to leave: nothing is stored again, and the welcome pages need not say why.
    expect(fakeSecureStore.entries.size).toBe(0);
    // Reading the notice gives false, so a sign-out by choice is not reported as a session that
    // ended by itself.
    expect(takeSessionEndedNotice()).toBe(false);
    expect(recorded.userResets).toBe(1);
    expect(fakePreferencesStore.values.size).toBe(0);
    // The stored values are gone, so the getters give their defaults: the alias "Ana" reads
    // "Vudozu" and the 2 pending messages read 0.
    expect([Preferences.alias, Preferences.pendientesChat]).toEqual(["Vudozu", 0]);
    expect(unsentMessages()).toEqual([]);
  });
});

it("sign-out drops the chat contents too large for the store, which were held in memory", async () => {
  // Kept before the spy is installed; calling preferencesStore.set from inside the replacement
  // would call the replacement again.
  const realSet = preferencesStore.set;
  jest.spyOn(preferencesStore, "set").mockImplementation((key, value) => {
    // Imitates a full store: values longer than 1000 characters are refused and shorter ones are
    // written as usual.
    if (String(value).length > 1000) throw new Error("QuotaExceededError");
    realSet(key, value);
  });
  const picture = {
    id: "m2",
    author: patientAuthor,
    createdAt: 1,
    status: "sending" as const,
    type: "image" as const,
    name: "a.jpg",
    size: 3,
    uri: "file:///a.jpg",
  };
  const request = { kind: "file" as const, mimeType: "image/jpeg", fileName: "a.jpg" };
  // The payload has over 2000 characters, so a record containing it is refused by the store, while
  // one without it fits.
  keepUnsent(picture, { ...request, payload: `data:image/jpeg;base64,${"A".repeat(2000)}` });
  await signOut(jest.fn());
  // The same message found again without its contents: none are left to fill them in.
  fakePreferencesStore.values.set("chatMensajesNoEnviados", JSON.stringify([{ message: picture, request }]));
  // A payload left in memory would be joined to this request again and make the comparison fail.
  expect(unsentRequest("m2")).toEqual(request);
});

it("a session that cannot be deleted stays signed in and says so", async () => {
  // The secure store's refusal stands for a session that could not be removed.
  jest.spyOn(jest.requireMock("@/platform/secureStore").secureStore, "deleteAll").mockRejectedValue(new Error("keystore"));
  const restart = jest.fn();
  await signOut(restart);
  expect(toast).toHaveBeenCalledWith(SysMessageType.error, PROBLEM);
  // Restarting would show the signed-out pages while the session still existed.
  expect(restart).not.toHaveBeenCalled();
});
