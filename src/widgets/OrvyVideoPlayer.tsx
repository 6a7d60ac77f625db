import { useEvent } from "expo";
import { useVideoPlayer, VideoView } from "expo-video";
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
  return (
    <View style={videoFrame} accessibilityLabel={label}>
      <VideoView
        player={player}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        nativeControls
        fullscreenOptions={FULLSCREEN}
        onFullscreenEnter={() => void enterVideoFullscreen()}
        onFullscreenExit={() => void leaveVideoFullscreen()}
      />
      <VideoStatusCover status={status} />
    </View>
  );
}
