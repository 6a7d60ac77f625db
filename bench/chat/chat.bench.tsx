import { act, fireEvent, render, screen } from "@testing-library/react-native";

import type { ChatMessage } from "@/screens/chat/chatMessage";
import { ChatView } from "@/screens/chat/ChatView";
import { convertConversation } from "@/screens/chat/conversion";

const SIZES = [50, 5_000];
const ROUNDS = 9;
const MINUTE = 60_000;

declare const gc: undefined | (() => void);
const settle = () => (typeof gc === "function" ? gc() : undefined);

/** A conversation of `size` elements: texts of both authors, some pictures and documents, over days. */
function conversation(size: number) {
  const start = Date.UTC(2025, 0, 1);
  const clinic = { user: { first_name: "Camila", last_name: "Rojas" }, avatar: null };
  const mensajes: object[] = [];
  const mensajesFiles: object[] = [];
  for (let index = 0; index < size; index++) {
    const base = { id: index + 1, fecha: new Date(start + index * 7 * MINUTE).toISOString(), usuario_sistema: index % 3 ? null : clinic };
    if (index % 10 === 9) {
      const file =
        index % 20 === 19 ? `https://files.example/c/${index}.pdf?v=${index}` : `https://files.example/c/${index}.png?v=${index}`;
      mensajesFiles.push({ ...base, file, caption: `Archivo ${index}`, size: 1024 * index });
    } else {
      mensajes.push({ ...base, texto: `  Mensaje número ${index}, con algo de texto para leer.  ` });
    }
  }
  return { mensajes, mensajes_files: mensajesFiles };
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
// The test environment's clock counts whole milliseconds; the process's own is finer.
const now = () => Number(process.hrtime.bigint()) / 1e6;

/** One conversion of the whole answer; small ones are repeated so that each sample is long enough to read. */
function timeConversion(size: number): number {
  const answer = conversation(size);
  const repeats = Math.ceil(20_000 / size);
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    settle();
    const started = now();
    for (let repeat = 0; repeat < repeats; repeat++) convertConversation(answer);
    samples.push((now() - started) / repeats);
  }
  return median(samples);
}

const noop = () => undefined;

/** From nothing on screen to the first frame with messages: the view draws once its size is known. */
function timeFirstRender(messages: ChatMessage[]): number {
  const samples: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    settle();
    const started = now();
    const view = drawChat(messages);
    samples.push(now() - started);
    act(() => view.unmount());
  }
  return median(samples);
}

test("chat: conversion and first render, 50 against 5,000 elements", () => {
  // Warm-up: module set-up and the first compilation are not part of either size.
  timeFirstRender(convertConversation(conversation(50)));
  timeConversion(SIZES[1]);

  const results = SIZES.map((size) => {
    const messages = convertConversation(conversation(size));
    const rendered = screenRows(messages);
    return { size, convertMs: timeConversion(size), renderMs: timeFirstRender(messages), rendered };
  });
  const [small, large] = results;
  const perElement = (result: (typeof results)[number]) => result.convertMs / result.size;
  const lines = [
    "chat bench (median of 9 rounds)",
    ...results.map(
      (r) =>
        `  ${String(r.size).padStart(5)} elements: conversion ${r.convertMs.toFixed(2)} ms (${(perElement(r) * 1000).toFixed(2)} µs each), first render ${r.renderMs.toFixed(1)} ms, ${r.rendered} rows drawn`,
    ),
    `  first render 5,000 / 50: ${(large.renderMs / small.renderMs).toFixed(2)}× (goal at most 2×)`,
    `  conversion per element 5,000 / 50: ${(perElement(large) / perElement(small)).toFixed(2)}× (linear: about 1×)`,
  ];
  process.stdout.write(`\n${lines.join("\n")}\n\n`);
});

/** The chat view with `messages`, laid out at a phone's size (it draws nothing before its layout). */
function drawChat(messages: ChatMessage[]) {
  const view = render(
    <ChatView
      messages={messages}
      onSendText={noop}
      onAttach={noop}
      onPress={noop}
      onLongPress={noop}
      onPreviewFetched={noop}
      empty={null}
    />,
  );
  fireEvent(screen.getByTestId("GC_WRAPPER"), "layout", { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } } });
  return view;
}

/** How many message rows the virtualised list draws at first. */
function screenRows(messages: ChatMessage[]): number {
  const view = drawChat(messages);
  const rows = screen.queryAllByTestId(/^message-/).length;
  act(() => view.unmount());
  return rows;
}
