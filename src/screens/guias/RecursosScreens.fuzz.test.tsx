import { CommonActions } from "@react-navigation/native";
import { screen } from "@testing-library/react-native";
import { Text } from "react-native";

import { decodeGuiasRecursos } from "@/api/decode";
import { renderStack } from "@/testing/testStack";
import { hostileAnswer } from "@/testing/fuzz/answers";
import { fuzzScreen } from "@/testing/fuzz/screenFuzz";
import { validGuias } from "@/testing/fuzz/validAnswers";

import { FaqScreen } from "./FaqScreen";
import { DocumentsScreen, VideosScreen } from "./RecursosScreens";
import { leerGuias, type Guias } from "./recursos";

const Viewer = () => <Text>visor</Text>;
const TITLES = ["Videos", "Documentos", "Preguntas Frecuentes"];

test("the guide lists draw any guides answer, as the guides page hands it over, as their lists", async () => {
  let guias: Guias = { videos: [], documentos: [], faq: [] };
  let view: ReturnType<typeof renderStack>;
  // Each list screen gets what the guides page would push it with for this answer.
  const paramsOf = (name: string) => {
    if (name === "videos") return { videos: guias.videos };
    if (name === "documentos") return { documentos: guias.documentos };
    return name === "faq" ? { faq: guias.faq } : undefined;
  };
  const handOver = () =>
    view.ref.getRootState()?.routes.forEach((route) => {
      const params = paramsOf(route.name);
      if (params) view.ref.dispatch({ ...CommonActions.setParams(params), source: route.key });
    });
  const { failures, examples } = await fuzzScreen({
    name: "guide lists",
    answers: hostileAnswer(validGuias),
    mount: () => {
      view = renderStack({ videos: VideosScreen, documentos: DocumentsScreen, faq: FaqScreen, webview: Viewer }, [
        "tabs",
        { name: "videos", params: { videos: guias.videos } },
        { name: "documentos", params: { documentos: guias.documentos } },
        { name: "faq", params: { faq: guias.faq } },
      ]);
    },
    answerWith: (answer) => {
      // An answer that is no guides object leaves the guides page offline, opening no list.
      const decoded = decodeGuiasRecursos(answer);
      if (decoded) guias = leerGuias(decoded);
    },
    reload: handOver,
    // The lists under the top one are drawn too, hidden from the reader until the top one closes.
    settledState: () => (TITLES.every((title) => screen.queryByText(title, { includeHiddenElements: true })) ? "lists" : undefined),
  });
  expect(examples).toEqual([]);
  expect(failures).toBe(0);
});
