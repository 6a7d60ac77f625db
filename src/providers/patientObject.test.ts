/*
 * Checks how the two readers of the patient object share one backend request, against a mocked API
 * whose answers each test supplies. The first test follows a request from its start until after it
 * settles; the second overlaps two loaders and looks at which request a shared reader gets.
 */
import * as api from "@/api";
import type { Paciente } from "@/models/records";
import { paciente } from "@/testing/testRecords";

import { loadPatient, sharedPatient } from "./patientObject";

jest.mock("@/api", () => ({ getInfoTratamientos: jest.fn() }));
const getInfoTratamientos = jest.mocked(api.getInfoTratamientos);

beforeEach(() => getInfoTratamientos.mockReset());

test("a shared reader joins the request on its way; a loader always asks anew; settled, nothing is kept", async () => {
  // The promise executor runs synchronously, so `answer` is the real resolver as soon as
  // `loadPatient` returns.
  let answer: (value: Paciente) => void = () => {};
  getInfoTratamientos.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
  const loaded = loadPatient();
  const joined = sharedPatient();
  expect(getInfoTratamientos).toHaveBeenCalledTimes(1);
  answer(paciente({ alias: "Anita" }));
  await expect(joined).resolves.toEqual(paciente({ alias: "Anita" }));
  await expect(loaded).resolves.toEqual(paciente({ alias: "Anita" }));

  getInfoTratamientos.mockResolvedValue(paciente({ alias: "Ana" }));
  await expect(sharedPatient()).resolves.toEqual(paciente({ alias: "Ana" }));
  void loadPatient();
  void loadPatient();
  // One joined request, one by `sharedPatient` after that settled, and two by the loaders: 1 + 1 +
  // 2 = 4.
  expect(getInfoTratamientos).toHaveBeenCalledTimes(4);
});

test("the newest loader's request is the one shared", async () => {
  getInfoTratamientos.mockResolvedValueOnce(paciente({ alias: "1" })).mockResolvedValueOnce(paciente({ alias: "2" }));
  void loadPatient();
  void loadPatient();
  // A third request would yield undefined, because both one-time answers are used up by then.
  await expect(sharedPatient()).resolves.toEqual(paciente({ alias: "2" }));
});
