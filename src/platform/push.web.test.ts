import { push } from "./push.web";

const stored = new Map<string, string>();
const localStorage = {
  getItem: (key: string) => stored.get(key) ?? null,
  setItem: (key: string, value: string) => void stored.set(key, value),
  removeItem: (key: string) => void stored.delete(key),
};
const fetchMock = jest.fn();

beforeAll(() => {
  Object.assign(window, { localStorage });
  // initialize opens a stream once it has a token, and deleteToken closes it.
  (globalThis as { EventSource?: unknown }).EventSource = class {
    close() {}
  };
});
beforeEach(() => {
  stored.clear();
  fetchMock.mockReset();
  globalThis.fetch = fetchMock;
});
afterEach(() => push.deleteToken());

describe("the browser build's device token", () => {
  it.each([
    ["the push channel does not answer", () => fetchMock.mockRejectedValue(new TypeError("Failed to fetch")), null],
    ["it hands out a token", () => fetchMock.mockResolvedValue({ json: async () => ({ token: "d-1" }) }), "d-1"],
  ])("is asked for once by the set-up when %s", async (_, answer, token) => {
    answer();
    await push.initialize();
    expect(await push.getToken()).toBe(token);
    // A null result is remembered too, so getToken sends no second request.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it("is asked for again after it was deleted", async () => {
    fetchMock
      .mockResolvedValueOnce({ json: async () => ({ token: "d-1" }) })
      .mockResolvedValueOnce({ json: async () => ({ token: "d-2" }) });
    await push.initialize();
    await push.deleteToken();
    await push.initialize();
    expect(await push.getToken()).toBe("d-2");
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });
});
