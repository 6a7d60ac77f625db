import { useRoute, type RouteProp } from "@react-navigation/native";

import { OrvyWebview } from "@/widgets/OrvyWebview";

import type { RootStackParamList } from "./types";

/** The viewer of a web page or a PDF document pushed as a screen of its own. */
export function OrvyWebviewScreen() {
  const { url, pdf } = useRoute<RouteProp<RootStackParamList, "webview">>().params;
  return <OrvyWebview url={url} pdf={pdf} />;
}
