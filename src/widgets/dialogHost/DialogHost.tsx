import { useCallback, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from "react";
import { Modal, Pressable, StyleSheet, View } from "react-native";

import { Appear } from "@/platform/motion";

import { PrivacyCover } from "../PrivacyCover";

import { focusTopOverlay } from "./focusTopOverlay";
import { nameDialog } from "./nameDialog";
import { OverlayEntryContext, OverlayOriginContext } from "./OverlayContext";
import { closeAllOverlays, getOverlays, subscribeOverlays, type OverlayEntry } from "./overlayStore";

/**
 * Draws the app's dialogs, bottom sheets, waiting spinners, menus and coach marks above
 * everything else. Mount it once near the root; the `show...` helpers need it on screen.
 */
export function DialogHost({ children }: { children?: ReactNode }) {
  const entries = useSyncExternalStore(subscribeOverlays, getOverlays, getOverlays);
  const [origin, setOrigin] = useState({ x: 0, y: 0 });
  const layer = useRef<View | null>(null);
  // The modal mounts its content after the first entry arrives: the name follows the mounted layer.
  const [layerNode, setLayerNode] = useState<View | null>(null);
  const attachLayer = useCallback((node: View | null) => {
    layer.current = node;
    setLayerNode(node);
  }, []);

  useEffect(() => closeAllOverlays, []);
  const fallbackName = entries[entries.length - 1]?.label;
  useEffect(() => nameDialog(layerNode, fallbackName), [layerNode, fallbackName]);
  const topId = entries[entries.length - 1]?.id;
  useEffect(() => (topId === undefined ? undefined : focusTopOverlay(layerNode)), [layerNode, topId]);

  const onBack = () => {
    const top = entries[entries.length - 1];
    if (!top) return;
    if (top.dismissible) top.handle.close("dismissed");
    else top.onBack?.();
  };

  return (
    <>
      {children}
      <Modal
        transparent
        visible={entries.length > 0}
        animationType="none"
        statusBarTranslucent
        navigationBarTranslucent
        onRequestClose={onBack}
      >
        <View
          ref={attachLayer}
          style={StyleSheet.absoluteFill}
          onAccessibilityEscape={onBack}
          onLayout={() => layer.current?.measureInWindow((x, y) => setOrigin({ x, y }))}
        >
          <OverlayOriginContext.Provider value={origin}>
            {entries.map((entry) => (
              <OverlayLayer key={entry.id} entry={entry} />
            ))}
          </OverlayOriginContext.Provider>
          {/* The modal's window lies above the root's cover: it needs one of its own. */}
          <PrivacyCover />
        </View>
      </Modal>
    </>
  );
}

function OverlayLayer({ entry }: { entry: OverlayEntry }) {
  return (
    <View style={[StyleSheet.absoluteFill, placements[entry.placement]]} pointerEvents="box-none">
      <Appear effect="fade" duration={200} style={StyleSheet.absoluteFill}>
        {entry.dismissible ? (
          // A tap beside the dialog for the eye; screen readers and the keyboard have the dialog's own
          // buttons and the escape action, so the veil is no second «Cerrar» beside them.
          <Pressable
            testID="overlay-veil"
            aria-hidden
            accessible={false}
            focusable={false}
            tabIndex={-1}
            style={[StyleSheet.absoluteFill, { backgroundColor: entry.veilColor }]}
            onPress={() => entry.handle.close("dismissed")}
          />
        ) : (
          <View testID="overlay-veil" style={[StyleSheet.absoluteFill, { backgroundColor: entry.veilColor }]} />
        )}
      </Appear>
      <OverlayEntryContext.Provider value={entry.handle}>{entry.content}</OverlayEntryContext.Provider>
    </View>
  );
}

const placements = StyleSheet.create({
  center: { justifyContent: "center", alignItems: "center" },
  bottom: { justifyContent: "flex-end" },
  fill: {},
});
