import { useNavigation } from "@react-navigation/native";

import { OrvyWebview } from "@/widgets/OrvyWebview";

import { useScreenRoute, type AppNavigation } from "./types";

/** The viewer of a web page or a PDF document pushed as a screen of its own. */
export function OrvyWebviewScreen() {
  const navigation = useNavigation<AppNavigation>();
  const { url, pdf, alInicio } = useScreenRoute("webview").params;
  const onBack = alInicio ? () => navigation.reset({ index: 0, routes: [{ name: "tabs" }] }) : undefined;
  return <OrvyWebview url={url} pdf={pdf} onBack={onBack} />;
}
