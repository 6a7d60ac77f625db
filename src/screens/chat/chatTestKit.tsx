// Test support: the chat inside a real stack, with the backend calls replaced by jest functions.
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Text } from "react-native";

import * as api from "@/api";
import type { RootStackParamList } from "@/routes/types";
import { renderStack } from "@/testing/testStack";

import { ChatScreen } from "./ChatScreen";

export const at = (minutesAgo: number) => new Date(Date.now() - minutesAgo * 60_000).toISOString();

export const textElement = (id: number, texto: string, minutesAgo = 1, clinic = false) => ({
  id,
  fecha: at(minutesAgo),
  texto,
  usuario_sistema: clinic ? { user: { first_name: "Ana", last_name: "Pérez" }, avatar: null } : null,
});

export const fileElement = (id: number, file: string, caption?: string, minutesAgo = 1) => ({
  id,
  fecha: at(minutesAgo),
  usuario_sistema: { user: { first_name: "Ana", last_name: "Pérez" }, avatar: null },
  file,
  caption,
  size: 1024,
});

/** What the next conversation requests answer. */
export function serverHas(mensajes: object[], mensajesFiles: object[] = []) {
  jest.mocked(api.getElementosConversacion).mockResolvedValue({ mensajes, mensajes_files: mensajesFiles });
}

/** Lets pending promises, frames and the list's batched cell updates (50 ms apart) settle. */
export const settle = () =>
  act(async () => {
    for (let round = 0; round < 5; round++) await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 60));
  });

const Viewer = () => <Text>visor</Text>;

/** Opens the chat above a stub shell; the chat view draws once its size is known. */
export async function openChat(params?: RootStackParamList["chat"]) {
  const stack = renderStack({ chat: ChatScreen, webview: Viewer }, ["tabs"]);
  act(() => stack.ref.navigate("chat", params));
  fireEvent(screen.getByTestId("GC_WRAPPER"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  await settle();
  return stack;
}

export async function type(text: string) {
  fireEvent.changeText(screen.getByPlaceholderText("Escribe tu mensaje..."), text);
  fireEvent.press(screen.getByTestId("chat-send"));
  await settle();
}

export async function attach(row: "Tomar fotografía" | "Abrir imagen de galería" | "Subir archivo") {
  fireEvent.press(screen.getByRole("button", { name: "Enviar multimedia" }));
  await settle();
  fireEvent.press(screen.getByText(row));
  await settle();
}
