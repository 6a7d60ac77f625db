/*
 * Checks the store of unsent messages through its public functions: what is kept, what comes back,
 * and what happens when the store refuses a large value or holds unreadable text. The fake
 * preferences store is emptied before each test, and its raw content is inspected or planted
 * directly.
 */
import { fakePreferencesStore } from "@/platform/fakes/preferencesStore";
import { preferencesStore } from "@/platform/preferencesStore";

import { patientAuthor, type ChatMessage } from "./chatMessage";
import { forgetUnsent, keepUnsent, unsentMessages, unsentRequest } from "./outbox";

const picture = (id: string): ChatMessage => ({
  id,
  author: patientAuthor,
  createdAt: 1,
  status: "sending",
  type: "image",
  name: `${id}.jpg`,
  size: 3,
  uri: `file:///${id}.jpg`,
});
const request = (payload: string) => ({ kind: "file" as const, mimeType: "image/jpeg", fileName: "a.jpg", payload });
const big = "data:image/jpeg;base64," + "A".repeat(2000);

beforeEach(() => {
  fakePreferencesStore.reset();
  jest.restoreAllMocks();
});

test("kept messages come back marked as failed, with what their send needs", () => {
  keepUnsent(picture("a"), request("data:image/jpeg;base64,QUJD"));
  expect(unsentMessages()).toEqual([{ ...picture("a"), status: "error" }]);
  expect(unsentRequest("a")).toEqual(request("data:image/jpeg;base64,QUJD"));
  forgetUnsent("a");
  expect(unsentMessages()).toEqual([]);
});

test("contents too large for the store stay in memory and survive later writes", () => {
  // Taken before the spy is installed; calling preferencesStore.set inside the mock would call the
  // mock again.
  const realSet = preferencesStore.set;
  jest.spyOn(preferencesStore, "set").mockImplementation((key, value) => {
    if (String(value).length > 1000) throw new Error("QuotaExceededError");
    realSet(key, value);
  });
  keepUnsent(picture("big"), request(big));
  // Each write saves the whole list, so keeping or forgetting "small" rewrites "big" too. Its
  // contents must be put back from memory first, or they would be lost here.
  keepUnsent(picture("small"), request("data:image/jpeg;base64,QUJD"));
  forgetUnsent("small");

  expect(String(fakePreferencesStore.values.get("chatMensajesNoEnviados"))).not.toContain("AAAA");
  expect(unsentRequest("big")).toEqual(request(big));
  expect(unsentMessages().map((message) => message.id)).toEqual(["big"]);
});

test("an unreadable store holds nothing", () => {
  // JSON.parse throws on this text, and reading answers with an empty list.
  fakePreferencesStore.values.set("chatMensajesNoEnviados", "{no es json");
  expect(unsentMessages()).toEqual([]);
});
