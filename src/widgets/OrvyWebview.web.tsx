import { useState } from "react";
import { StyleSheet, View } from "react-native";

import { isWebUrl } from "@/utils/urlGate";

import { BLOCKED_ADDRESS_TEXT, LoadingCover, ViewerMessage, ViewerScreen, type OrvyWebviewProps } from "./OrvyWebview.parts";

export type { OrvyWebviewProps };

// Web pages run sandboxed so that they cannot navigate the app itself away. PDF documents
// are left unsandboxed: the browser refuses to show its PDF viewer inside a sandbox.
const PAGE_SANDBOX = "allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox";

/** The browser build's viewer: the page, or the browser's own PDF viewer, in a frame. */
export function OrvyWebview({ url, pdf = false, onBack }: OrvyWebviewProps) {
  return (
    <ViewerScreen pdf={pdf} onBack={onBack}>
      <Frame url={url} pdf={pdf} title={pdf ? "Visualizador de PDF" : "Vista Web"} cover />
    </ViewerScreen>
  );
}

/** A web page inside another screen, through the viewer's gate; `cover` hides it until it has loaded. */
export function OrvyWebPage({ url, cover = true }: { url: string; cover?: boolean }) {
  return <Frame url={url} pdf={false} title="Vista Web" cover={cover} />;
}

function Frame({ url, pdf, title, cover }: { url: string; pdf: boolean; title: string; cover: boolean }) {
  const address = url.trim();
  const [loading, setLoading] = useState(true);
  if (!isWebUrl(address)) return <ViewerMessage text={BLOCKED_ADDRESS_TEXT} />;
  return (
    <View style={styles.fill}>
      <iframe
        src={address}
        title={title}
        sandbox={pdf ? undefined : PAGE_SANDBOX}
        referrerPolicy="no-referrer"
        onLoad={() => setLoading(false)}
        style={frameStyle}
      />
      {cover && loading && <LoadingCover />}
    </View>
  );
}

const frameStyle = { flex: 1, width: "100%", height: "100%", border: "none", backgroundColor: "#FFFFFF" } as const;
const styles = StyleSheet.create({ fill: { flex: 1 } });
