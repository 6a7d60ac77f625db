/*
 * Tests the licence screen against a small fixed list in place of the real one. Each test first
 * goes through open, which waits for the list to load, and then works as a user would: searching,
 * unfolding rows and going back.
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native";

import { LicencesScreen } from "./LicencesScreen";

// text is an index into texts: date-fns and react share text 0, validator has text 1, and -1
// stands for a package without one.
jest.mock("./licenceList", () => ({
  loadLicenceList: async () => ({
    packages: [
      { name: "date-fns", version: "4.4.0", license: "MIT", text: 0 },
      { name: "react", version: "19.2.3", license: "MIT", text: 0 },
      { name: "sin-texto", version: "1.0.0", license: "", text: -1 },
      { name: "validator", version: "13.15.35", license: "Apache-2.0", text: 1 },
    ],
    texts: ["MIT License\n\nPermission is hereby granted", "Apache License\nVersion 2.0"],
  }),
}));

/**
 * Shared by both tests; the first does not press «Volver», so the single call counted at the end
 * belongs to the second.
 */
const close = jest.fn();

async function open() {
  render(<LicencesScreen version="2.4.1" onClose={close} />);
  // The list arrives inside act: a wait that polls for it lets the list's own batched redraw land outside.
  await act(async () => {});
  // The count is drawn only once the list is ready, so this also proves that loading has ended.
  expect(screen.getByText("4 de 4 paquetes")).toBeTruthy();
}

test("lists every package with its version and licence; a search by name or licence narrows it", async () => {
  await open();
  // The default normalizer folds a line break into a space; returning the text unchanged lets the
  // pattern find the break after the version.
  expect(screen.getByText(/^OrvyApp 2\.4\.1\n©/, { normalizer: (text) => text })).toBeTruthy();
  expect(screen.getByText("13.15.35 · Apache-2.0")).toBeTruthy();
  expect(screen.getByText("1.0.0 · Licencia no declarada")).toBeTruthy();

  // Surrounding spaces and capitals are ignored: this searches for "react".
  fireEvent.changeText(screen.getByLabelText("Buscar paquete"), "  REACT ");
  expect(screen.getByText("1 de 4 paquetes")).toBeTruthy();
  expect(screen.queryByText("date-fns")).toBeNull();
  // No name contains "apache", so this match comes from the licence field.
  fireEvent.changeText(screen.getByLabelText("Buscar paquete"), "apache");
  expect(screen.getByText("validator")).toBeTruthy();
  expect(screen.getByText("1 de 4 paquetes")).toBeTruthy();
});

test("a row opens on its licence text, says when there is none, and shows whether it is open", async () => {
  await open();
  const row = screen.getByRole("button", { name: "validator" });
  expect(row.props.accessibilityState).toMatchObject({ expanded: false });
  fireEvent.press(row);
  expect(screen.getByText("Apache License\nVersion 2.0")).toBeTruthy();
  expect(screen.getByRole("button", { name: "validator" }).props.accessibilityState).toMatchObject({ expanded: true });

  // Opening a second row closes the first, which is why the Apache text must be gone.
  fireEvent.press(screen.getByRole("button", { name: /^sin-texto/ }));
  expect(screen.queryByText("Apache License\nVersion 2.0")).toBeNull();
  expect(screen.getByText("Este paquete no incluye el texto de su licencia.")).toBeTruthy();

  fireEvent.press(screen.getByRole("button", { name: "Volver" }));
  expect(close).toHaveBeenCalledTimes(1);
});
