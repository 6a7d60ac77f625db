import { useEvent } from "expo";
import { useVideoPlayer, VideoView } from "expo-video";
import { useEffect, useRef } from "react";
import { StyleSheet, View } from "react-native";

import { useScreenAwake } from "@/platform/keepAwake";
import { enterVideoFullscreen, leaveVideoFullscreen } from "@/platform/screen";

import { videoFrame, VideoStatusCover, type OrvyVideoPlayerProps } from "./OrvyVideoPlayer.parts";

export type { OrvyVideoPlayerProps };

const FULLSCREEN = { enable: true, orientation: "landscape" } as const;

/**
 * A network video in a 16:9 frame with the player's own controls. The player is prepared when the
 * widget mounts and released when it unmounts; the screen stays on while it is shown, full screen too.
 */
export function OrvyVideoPlayer({ url, label }: OrvyVideoPlayerProps) {
  useScreenAwake();
  const player = useVideoPlayer(url, (created) => {
    created.keepScreenOnWhilePlaying = true;
  });
  const { status } = useEvent(player, "statusChange", { status: player.status });
  const fullscreen = useRef(false);
  // A screen closed from full screen (a system back action) must not leave the app in landscape.
  useEffect(
    () => () => {
      if (fullscreen.current) void leaveVideoFullscreen();
    },
    [],
  );
  return (
    <View style={videoFrame} accessibilityLabel={label}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls
        fullscreenOptions={FULLSCREEN}
        onFullscreenEnter={() => {
          fullscreen.current = true;
          void enterVideoFullscreen();
        }}
        onFullscreenExit={() => {
          fullscreen.current = false;
          void leaveVideoFullscreen();
        }}
      />
      <VideoStatusCover status={status} />
    </View>
  );
}
