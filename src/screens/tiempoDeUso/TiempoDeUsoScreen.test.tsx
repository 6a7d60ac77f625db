/*
 * Checks that a noted period outlives the screen by mounting it three times over the same store.
 * The first mount opens a period, the second finds and closes it, and the third shows the closed
 * state. Between mounts the stored record is read with the screen's own key and parser.
 */
import { NavigationContext } from "@react-navigation/native";
import { fireEvent, render, screen } from "@testing-library/react-native";
import type { ComponentProps } from "react";

import { writeSessionCredentials } from "@/api/credentials";
import { Preferences } from "@/preferences/Preferences";
import { readPatientValue } from "@/providers/patientData";

import { REGISTRO_USO, TiempoDeUsoScreen } from "./TiempoDeUsoScreen";
import { fuera, leerRegistro } from "./uso";

/**
 * Only the navigation members this test supplies, given through the context without a real
 * navigator.
 */
const navigation = { goBack: jest.fn(), canGoBack: () => true } as unknown as ComponentProps<typeof NavigationContext.Provider>["value"];
const open = () =>
  render(
    <NavigationContext.Provider value={navigation}>
      <TiempoDeUsoScreen />
    </NavigationContext.Provider>,
  );

beforeAll(() => Preferences.init());
// Each test starts from an emptied store with a signed-in patient, so no earlier period is found.
beforeEach(async () => {
  Preferences.clear();
  await writeSessionCredentials("token-ana", 101);
});

test("what was noted is there again when the page is left and opened again", async () => {
  const first = open();
  // findByRole waits, as the button may not be there on the first render.
  fireEvent.press(await screen.findByRole("button", { name: "Me los quité" }));
  await screen.findByText(/^Te los quitaste a las/);
  first.unmount();

  // Through the store the screen itself reads: the period is still open.
  expect(fuera(await readPatientValue(REGISTRO_USO, leerRegistro))).toEqual({ desde: expect.any(Number), hasta: null });
  const second = open();
  await screen.findByText(/^Te los quitaste a las/);
  fireEvent.press(screen.getByRole("button", { name: "Me los puse" }));
  await screen.findByText("Tus alineadores están puestos");
  second.unmount();

  open();
  await screen.findByRole("button", { name: "Me los quité" });
  const registro = await readPatientValue(REGISTRO_USO, leerRegistro);
  // Putting them back on must close the open period, not add a second: still one entry, now with a
  // number in hasta.
  expect(registro?.periodos).toHaveLength(1);
  expect(registro?.periodos[0].hasta).toEqual(expect.any(Number));
});
