/*
 * Plays a video in the browser's own element with a status cover laid over it. The element's
 * events set the one status value, and the cover is drawn from that value.
 */
import { useState } from "react";
import { View } from "react-native";

import { videoFrame, VideoStatusCover, type OrvyVideoPlayerProps } from "./OrvyVideoPlayer.parts";

export type { OrvyVideoPlayerProps };

/** The browser build's player: the browser's own video element and controls. */
export function OrvyVideoPlayer({ url, label }: OrvyVideoPlayerProps) {
  // Loading until the first frame has arrived; a failed source ends in error.
  const [status, setStatus] = useState<"loading" | "ready" | "error">("loading");
  return (
    <View style={videoFrame}>
      <video
        src={url}
        controls
        playsInline
        preload="auto"
        aria-label={label}
        onLoadedData={() => setStatus("ready")}
        onError={() => setStatus("error")}
        style={videoStyle}
      />
      <VideoStatusCover status={status} />
    </View>
  );
}

const videoStyle = { width: "100%", height: "100%", objectFit: "cover", backgroundColor: "#000000" } as const;
