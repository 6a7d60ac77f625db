import { useEffect, useMemo, useState } from "react";
import { StyleSheet, View } from "react-native";
import PdfRendererView from "react-native-pdf-renderer";
import { WebView, type WebViewNavigation } from "react-native-webview";

import { documentCache } from "@/platform/documentCache";
import { OrvyColors } from "@/theme";
import { isWebUrl } from "@/utils/urlGate";

import { OrvySpinner } from "./OrvySpinner";
import { BLOCKED_ADDRESS_TEXT, LoadingCover, ViewerMessage, ViewerScreen, type OrvyWebviewProps } from "./OrvyWebview.parts";

export type { OrvyWebviewProps };

/** The in-app viewer of a web page or a PDF document, shown as a full screen. */
export function OrvyWebview({ url, pdf = false, onBack }: OrvyWebviewProps) {
  const address = url.trim();
  return (
    <ViewerScreen pdf={pdf} onBack={onBack}>
      {pdf && isWebUrl(address) ? <PdfDocument url={address} /> : <OrvyWebPage url={address} />}
    </ViewerScreen>
  );
}

/**
 * A web page inside another screen, through the viewer's gate and navigation limits; `cover`
 * hides it behind the loading indicator until it has loaded.
 */
export function OrvyWebPage({ url, cover = true }: { url: string; cover?: boolean }) {
  const address = url.trim();
  return isWebUrl(address) ? <WebPage url={address} cover={cover} /> : <ViewerMessage text={BLOCKED_ADDRESS_TEXT} />;
}

// Pages come from backend data: they may browse the web, but never reach another scheme
// (intent:, file:, javascript:, custom app links). The origin list lets every address through
// to this gate, because the web view hands addresses outside its list to the system to open.
const ALL_ORIGINS = ["*"];
const BLANK = /^about:(blank|srcdoc)$/;
const mayNavigate = ({ url }: Pick<WebViewNavigation, "url">) => isWebUrl(url) || BLANK.test(url);
// WKWebView has no zoom switch; the page's viewport is fixed instead.
const NO_ZOOM = `(function(){var m=document.createElement('meta');m.name='viewport';m.content='width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no';document.head.appendChild(m);})();true;`;

function WebPage({ url, cover }: { url: string; cover: boolean }) {
  const [loading, setLoading] = useState(true);
  // A new source object on a redraw must not load the page again and lose the patient's place.
  const source = useMemo(() => ({ uri: url }), [url]);
  return (
    <View style={styles.fill}>
      <WebView
        source={source}
        style={styles.page}
        javaScriptEnabled
        originWhitelist={ALL_ORIGINS}
        onShouldStartLoadWithRequest={mayNavigate}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        mixedContentMode="never"
        setBuiltInZoomControls={false}
        injectedJavaScript={NO_ZOOM}
        allowsBackForwardNavigationGestures={false}
        // Nothing a page stores (cookies, cache, site data) outlives the viewer, so nothing of one
        // patient's browsing reaches the next: iOS keeps it in memory only; Android empties its
        // cookies and cache as each viewer opens and caches nothing meanwhile.
        incognito
        cacheEnabled={false}
        mediaPlaybackRequiresUserAction
        allowsInlineMediaPlayback={false}
        onLoadStart={() => setLoading(true)}
        onLoadEnd={() => setLoading(false)}
      />
      {cover && loading && <LoadingCover />}
    </View>
  );
}

type Download = { progress: number } | { path: string } | { error: string };

function PdfDocument({ url }: { url: string }) {
  const [download, setDownload] = useState<Download>({ progress: 0 });
  useEffect(() => {
    let shown = true;
    documentCache
      .get(url, (progress) => shown && setDownload({ progress }))
      .then((path) => shown && setDownload({ path }))
      .catch((error: unknown) => shown && setDownload({ error: error instanceof Error ? error.message : String(error) }));
    return () => {
      shown = false;
    };
  }, [url]);

  if ("error" in download) return <ViewerMessage text={download.error} />;
  if ("path" in download) {
    return (
      <PdfRendererView
        source={download.path}
        style={styles.page}
        onError={() => setDownload({ error: "No se pudo mostrar el documento." })}
      />
    );
  }
  return (
    <View style={[styles.fill, styles.downloading]}>
      <OrvySpinner text={`Descargando... (${Math.round(download.progress * 100)}%)`} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1, backgroundColor: OrvyColors.white },
  downloading: { backgroundColor: OrvyColors.brandViolet },
});
