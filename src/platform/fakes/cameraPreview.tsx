import { useEffect, useImperativeHandle } from "react";
import { View } from "react-native";

import type { LiveCameraPreviewProps } from "../cameraPreview";
import type { CapturedPicture } from "../types";

const state = {
  /** false: the preview never reports ready (a camera that does not open). */
  opens: true,
  /** What the shutter gives: a picture or a failure. */
  nextPicture: { path: "file:///cache/camera/shot.jpg", width: 1920, height: 1440 } as CapturedPicture | Error,
  mounted: 0,
  released: 0,
};

export function LiveCameraPreview({ camera, style, onReady, onError, ref }: LiveCameraPreviewProps) {
  useEffect(() => {
    state.mounted += 1;
    if (state.opens) onReady?.();
    else onError?.(new Error("Camera access refused"));
    return () => {
      state.released += 1;
    };
    // Opened once per preview, as the real one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  useImperativeHandle(ref, () => ({
    async takePicture() {
      if (!state.opens) throw new Error("The camera is closed");
      if (state.nextPicture instanceof Error) throw state.nextPicture;
      return state.nextPicture;
    },
  }));
  return <View testID="live-camera" accessibilityLabel={camera.label} style={style} />;
}

export const fakeCameraPreview = {
  state,
  reset() {
    Object.assign(state, { opens: true, mounted: 0, released: 0 });
    state.nextPicture = { path: "file:///cache/camera/shot.jpg", width: 1920, height: 1440 };
  },
};
