import { Camera, CameraView } from "expo-camera";
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from "react";
import type { StyleProp, ViewStyle } from "react-native";

import { delay } from "@/utils/timeout";

import { pictureAddress } from "./camera";
import { largestPictureSize } from "./cameraChoice";
import type { CameraDescription, LiveCameraHandle } from "./types";

export interface LiveCameraPreviewProps {
  camera: CameraDescription;
  style?: StyleProp<ViewStyle>;
  /** The camera is open and the preview is live. */
  onReady?: () => void;
  /** Access was refused or the camera could not be opened. */
  onError?: (error: Error) => void;
  ref?: Ref<LiveCameraHandle>;
}

const NOT_READY_WAIT_MS = 100;
const NOT_READY_ATTEMPTS = 30;

interface Opening {
  promise: Promise<void>;
  resolve(): void;
  reject(error: Error): void;
}

function opening(): Opening {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  // Nobody may be waiting when opening fails; the failure is reported through onError too.
  promise.catch(() => undefined);
  return { promise, resolve, reject };
}

/**
 * The live preview of one camera, without audio, taking JPEG pictures at the highest resolution
 * the camera offers. Unmounting it releases the camera.
 */
export function LiveCameraPreview({ camera, style, onReady, onError, ref }: LiveCameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const [open] = useState(opening);
  const [allowed, setAllowed] = useState(false);
  const [pictureSize, setPictureSize] = useState<string>();
  const sized = useRef(false);
  const callbacks = useRef({ onReady, onError });
  useEffect(() => {
    callbacks.current = { onReady, onError };
  });

  const fail = (error: Error) => {
    open.reject(error);
    callbacks.current.onError?.(error);
  };

  useEffect(() => {
    let live = true;
    Camera.requestCameraPermissionsAsync()
      .then((permission) => {
        if (!live) return;
        if (permission.granted) setAllowed(true);
        else fail(new Error("Camera access refused"));
      })
      .catch((error: unknown) => live && fail(error instanceof Error ? error : new Error(String(error))));
    return () => {
      live = false;
    };
    // Asked once per preview.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      async takePicture() {
        await open.promise;
        // The browser reports the camera ready when its stream opens, a moment before the video has
        // a frame to take: until then a picture is refused as not ready, so it is asked again.
        for (let attempt = 1; ; attempt++) {
          if (!view.current) throw new Error("The camera is closed");
          try {
            const shot = await view.current.takePictureAsync({ quality: 1, imageType: "jpg" });
            return { path: await pictureAddress(shot.uri), width: shot.width, height: shot.height };
          } catch (error) {
            if ((error as { code?: string }).code !== "ERR_CAMERA_NOT_READY" || attempt >= NOT_READY_ATTEMPTS) throw error;
            await delay(NOT_READY_WAIT_MS);
          }
        }
      },
    }),
    [open],
  );

  const handleReady = async () => {
    if (!sized.current) {
      // Choosing the size reconfigures the camera, which reports ready once more.
      sized.current = true;
      try {
        const largest = largestPictureSize((await view.current?.getAvailablePictureSizesAsync()) ?? []);
        if (largest) setPictureSize(largest);
      } catch {
        // The default size stays.
      }
    }
    open.resolve();
    callbacks.current.onReady?.();
  };

  if (!allowed) return null;
  return (
    <CameraView
      ref={view}
      style={style}
      facing={camera.facing}
      mode="picture"
      mute
      pictureSize={pictureSize}
      onCameraReady={handleReady}
      onMountError={({ message }) => fail(new Error(message))}
    />
  );
}
