import React, { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '@/components/animations';
import { PictureView, type PictureSource } from '@/platform/picture';
import { PlainView } from '@/platform/plainViews';

export type ProgressiveResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

export interface ProgressiveImageProps {
  imageURL?: string | null;
  placeholder?: PictureSource;
  imageStyle?: StyleProp<ImageStyle>;
  placeholderStyle?: StyleProp<ImageStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  resizeMode?: ProgressiveResizeMode;
  isAnimatedReveal?: boolean;
  revealDuration?: number;
  isBackground?: boolean;
  children?: ReactNode;
  testID?: string;
}

const DEFAULT_REVEAL_MS = 1000;
const SHORTEST_REVEAL_MS = 300;

const FIT = { cover: 'cover', contain: 'contain', stretch: 'fill', center: 'none' } as const;

export function revealTime(revealDuration: number | undefined): number {
  return typeof revealDuration === 'number' && revealDuration >= SHORTEST_REVEAL_MS
    ? revealDuration
    : DEFAULT_REVEAL_MS;
}

// In a browser an animated value is written through React on every frame, for every picture
// on the page; a CSS animation runs the same fade off the main thread. An animation rather than
// a transition: a card filled with the next page while its fade still runs drops the fade
// without the browser handing the page an event for each picture, which a transition's end
// would cost the frame that draws the new cards.
const CSS_FADE = Platform.OS === 'web';

interface Fade {
  in: ImageStyle;
  out: ImageStyle;
}
// One pair of registered styles a duration.
const FADES = new Map<number, Fade>();
function fadeStyles(durationMs: number): Fade {
  let fade = FADES.get(durationMs);
  if (fade === undefined) {
    const timing = {
      animationDuration: `${durationMs}ms`,
      animationTimingFunction: 'ease-in-out',
    };
    fade = StyleSheet.create({
      in: { ...timing, animationKeyframes: [{ '0%': { opacity: 0 }, '100%': { opacity: 1 } }] },
      out: { ...timing, animationKeyframes: [{ '0%': { opacity: 1 }, '100%': { opacity: 0 } }] },
    } as unknown as Record<'in' | 'out', ImageStyle>);
    FADES.set(durationMs, fade);
  }
  return fade;
}

function addressOf(imageURL: string | null | undefined): string | null {
  return typeof imageURL === 'string' && imageURL.trim() !== '' ? imageURL : null;
}

// Address changes waiting for the frame that shows their cards to be painted.
const afterPaint = new Set<() => void>();
let paintAwaited = false;

function runAfterPaint(): void {
  paintAwaited = false;
  const runs = [...afterPaint];
  afterPaint.clear();
  for (const run of runs) run();
}

/**
 * Runs `run` once the next frame has been painted (a task after that frame's animation frame);
 * the returned function calls it off. All the calls of one frame run together, so the pictures
 * of a page are handed their addresses in one render.
 */
function onceDrawn(run: () => void): () => void {
  afterPaint.add(run);
  if (!paintAwaited) {
    paintAwaited = true;
    requestAnimationFrame(() => setTimeout(runAfterPaint, 0));
  }
  return () => afterPaint.delete(run);
}

function CssFadeImage({
  imageURL,
  placeholder,
  imageStyle,
  placeholderStyle,
  containerStyle,
  resizeMode = 'cover',
  isAnimatedReveal = false,
  revealDuration,
  isBackground = false,
  children,
  testID = 'progressive-image',
}: ProgressiveImageProps) {
  const url = addressOf(imageURL);
  // A card filled with another product shows its placeholder until the new picture has loaded,
  // however soon that is; so the img is handed the new address only once the frame that draws
  // the card has been painted, and that frame does not wait on the picture being looked up.
  const [src, setSrc] = useState(url);
  useEffect(() => {
    if (url === null || url === src) return undefined;
    return onceDrawn(() => setSrc(url));
  }, [url, src]);
  // Kept by address, so a new address is hidden behind the placeholder from its first frame.
  const [loadedUrl, setLoadedUrl] = useState<string | null>(null);
  const loaded = url !== null && src === url && loadedUrl === url;
  // Only the reveal is animated: going back to the placeholder is immediate, as on a phone.
  const fade = loaded && isAnimatedReveal ? fadeStyles(revealTime(revealDuration)) : null;
  const fit = FIT[resizeMode];
  return (
    <PlainView testID={testID} style={[styles.container, containerStyle]}>
      {placeholder !== undefined ? (
        <PictureView
          testID={`${testID}-placeholder`}
          source={placeholder}
          contentFit={fit}
          style={[
            styles.layerFill,
            placeholderStyle ?? imageStyle,
            loaded ? styles.hidden : null,
            fade?.out,
          ]}
        />
      ) : null}
      {url && src ? (
        <PictureView
          testID={`${testID}-picture`}
          source={src}
          contentFit={fit}
          onLoad={() => setLoadedUrl(src)}
          style={[styles.layerFill, imageStyle, loaded ? null : styles.hidden, fade?.in]}
        />
      ) : null}
      {isBackground ? <View style={styles.layer}>{children}</View> : null}
    </PlainView>
  );
}

function AnimatedFadeImage({
  imageURL,
  placeholder,
  imageStyle,
  placeholderStyle,
  containerStyle,
  resizeMode = 'cover',
  isAnimatedReveal = false,
  revealDuration,
  isBackground = false,
  children,
  testID = 'progressive-image',
}: ProgressiveImageProps) {
  const [reveal] = useState(() => new Animated.Value(0));
  const [placeholderOpacity] = useState(() =>
    reveal.interpolate({ inputRange: [0, 1], outputRange: [1, 0] }),
  );
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const url = addressOf(imageURL);

  // A new address starts hidden again behind the placeholder.
  useEffect(() => {
    reveal.setValue(0);
    return () => running.current?.stop();
  }, [url, reveal]);

  const onLoad = () => {
    if (!isAnimatedReveal) {
      reveal.setValue(1);
      return;
    }
    running.current = Animated.timing(reveal, {
      toValue: 1,
      duration: revealTime(revealDuration),
      useNativeDriver: nativeDriver(true),
    });
    running.current.start();
  };

  const fit = FIT[resizeMode];
  return (
    <View testID={testID} style={[styles.container, containerStyle]}>
      {placeholder !== undefined ? (
        <Animated.View style={[styles.layer, { opacity: placeholderOpacity }]}>
          <PictureView
            testID={`${testID}-placeholder`}
            source={placeholder}
            contentFit={fit}
            style={[styles.fill, placeholderStyle ?? imageStyle]}
          />
        </Animated.View>
      ) : null}
      {url ? (
        <Animated.View style={[styles.layer, { opacity: reveal }]}>
          <PictureView
            testID={`${testID}-picture`}
            source={url}
            contentFit={fit}
            onLoad={onLoad}
            style={[styles.fill, imageStyle]}
          />
        </Animated.View>
      ) : null}
      {isBackground ? <View style={styles.layer}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', height: '100%', overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill },
  fill: { width: '100%', height: '100%' },
  layerFill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  hidden: { opacity: 0 },
});

/**
 * A remote picture that fades in over its placeholder once it has loaded. Chosen once, not
 * wrapped: a list page draws two of these a card.
 */
export const ProgressiveImage: (props: ProgressiveImageProps) => React.JSX.Element = CSS_FADE
  ? CssFadeImage
  : AnimatedFadeImage;
