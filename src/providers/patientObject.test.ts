import * as api from "@/api";

import { loadPatient, sharedPatient } from "./patientObject";

jest.mock("@/api", () => ({ getInfoTratamientos: jest.fn() }));
const getInfoTratamientos = jest.mocked(api.getInfoTratamientos);

beforeEach(() => getInfoTratamientos.mockReset());

test("a shared reader joins the request on its way; a loader always asks anew; settled, nothing is kept", async () => {
  let answer: (value: api.JsonObject) => void = () => {};
  getInfoTratamientos.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const loaded = loadPatient();
  const joined = sharedPatient();
  expect(getInfoTratamientos).toHaveBeenCalledTimes(1);
  answer({ alias: "Anita" });
  await expect(joined).resolves.toEqual({ alias: "Anita" });
  await expect(loaded).resolves.toEqual({ alias: "Anita" });

  getInfoTratamientos.mockResolvedValue({ alias: "Ana" });
  await expect(sharedPatient()).resolves.toEqual({ alias: "Ana" });
  void loadPatient();
  void loadPatient();
  expect(getInfoTratamientos).toHaveBeenCalledTimes(4);
});

test("the newest loader's request is the one shared", async () => {
  getInfoTratamientos.mockResolvedValueOnce({ n: 1 }).mockResolvedValueOnce({ n: 2 });
  void loadPatient();
  void loadPatient();
  await expect(sharedPatient()).resolves.toEqual({ n: 2 });
});
