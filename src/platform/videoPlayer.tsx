import { VideoView, useVideoPlayer, type VideoPlayer } from 'expo-video';
import React, { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { PictureView } from './picture';

export interface VideoPlayerHandle {
  pause(): void;
  isPlaying(): boolean;
  /** Leaves the full-screen player, when it is open. */
  exitFullscreen(): void;
}

export interface VideoPlayerViewProps {
  uri: string;
  /** The still shown until the video plays. */
  posterUri?: string | null;
  width: number;
  height: number;
  /** Starts playing once the player is ready. */
  autoPlay?: boolean;
  /** The system's full-screen player opened (true) or closed (false). */
  onFullscreenChange?: (open: boolean) => void;
  ref?: Ref<VideoPlayerHandle>;
  testID?: string;
}

/**
 * A video with the platform's own controls, on expo-video. Browsers refuse to start a video with
 * sound by itself, so one that starts by itself starts muted there; its controls unmute it.
 */
export function VideoPlayerView({
  uri,
  posterUri,
  width,
  height,
  autoPlay = false,
  onFullscreenChange,
  ref,
  testID = 'video-player',
}: VideoPlayerViewProps) {
  const [playing, setPlaying] = useState(false);
  const [started, setStarted] = useState(false);
  const view = useRef<VideoView>(null);
  const player: VideoPlayer = useVideoPlayer(uri, (created) => {
    created.loop = false;
    if (autoPlay && Platform.OS === 'web') created.muted = true;
  });

  // After the view's own effect has handed its video element to the player: a browser's player
  // plays only the elements it has been given.
  const startsByItself = useRef(autoPlay);
  useEffect(() => {
    if (startsByItself.current) player.play();
  }, [player]);

  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      setPlaying(isPlaying);
      if (isPlaying) setStarted(true);
    });
    return () => subscription.remove();
  }, [player]);

  useImperativeHandle(
    ref,
    () => ({
      pause: () => player.pause(),
      isPlaying: () => player.playing,
      exitFullscreen: () => {
        void view.current?.exitFullscreen();
      },
    }),
    [player],
  );

  return (
    <View
      style={{ width, height }}
      testID={testID}
      accessibilityState={{ busy: playing }}
      aria-busy={playing}
    >
      <VideoView
        ref={view}
        player={player}
        style={{ width, height }}
        nativeControls
        contentFit="contain"
        fullscreenOptions={{ enable: true }}
        onFullscreenEnter={() => onFullscreenChange?.(true)}
        onFullscreenExit={() => onFullscreenChange?.(false)}
      />
      {posterUri && !started ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none" testID={`${testID}-poster`}>
          <PictureView source={{ uri: posterUri }} contentFit="cover" style={styles.fill} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
});
