/*
 * Runs each decoder in the table on answers that `hostileAnswer` makes from a valid one of its
 * kind. A case holds when the decoder gives nothing, or a record that decodes to an equal record.
 */
import { hostileAnswer, runCases } from "@/testing/fuzz/answers";
import { validAgendamiento, validGuias, validInfoControles, validPaciente } from "@/testing/fuzz/validAnswers";

import {
  decodeAgendamiento,
  decodeAvatar,
  decodeControlPreEscaneo,
  decodeGuiasRecursos,
  decodeInfoControles,
  decodePaciente,
} from "./decode";

const decoders: [string, (value: unknown) => unknown, () => unknown][] = [
  ["patient object", decodePaciente, validPaciente],
  ["treatments object", decodeInfoControles, validInfoControles],
  ["avatar object", decodeAvatar, () => ({ foto_perfil_url: "https://cdn.example/a.png" })],
  ["agenda object", decodeAgendamiento, validAgendamiento],
  ["pre-evaluation", decodeControlPreEscaneo, () => validAgendamiento().ultimo_control_pre_escaneo],
  ["guides object", decodeGuiasRecursos, validGuias],
];

// What a decoder hands over is itself a valid answer: decoding it again changes nothing.
test.each(decoders)("the %s decoder reads any answer into a record or nothing", async (name, decode, valid) => {
  const { failures, examples } = await runCases(`decoder: ${name}`, hostileAnswer(valid), (answer) => {
    const decoded = decode(answer);
    if (decoded === undefined) return;
    // The clone keeps the two results apart: the patient decoder hands its `tratamientos` array on
    // by reference.
    expect(decode(structuredClone(decoded))).toEqual(decoded);
  });
  // Compared before the count, so that a failing run prints the examples and not just a number.
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
