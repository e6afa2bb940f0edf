import React, { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { AnimationDocument, PositionKeyframe, ShapeLayer } from './dotsAnimations';
import { nativeDriver } from './layoutAnimation';

export interface DotsAnimationProps {
  /** A document of round shape layers whose positions are keyframed, such as `greenDotsAnimation`. */
  source: AnimationDocument;
  /** Drawn width; the canvas keeps its proportions. */
  width: number;
  /** Playback speed; 1 plays the document at its own frame rate. */
  speed?: number;
  loop?: boolean;
  autoPlay?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface Dot {
  name: string;
  diameter: number;
  color: string;
  /** Canvas x and y at every whole frame from `ip` to `op`. */
  xs: number[];
  ys: number[];
}

function rgba([r, g, b, a]: [number, number, number, number]): string {
  const byte = (c: number) => Math.round(c * 255);
  return `rgba(${byte(r)}, ${byte(g)}, ${byte(b)}, ${a})`;
}

// The value of a keyframed position at one frame, with each segment's bezier easing applied.
function positionAt(frames: PositionKeyframe[], frame: number): [number, number] {
  const first = frames[0];
  if (frame <= first.t && first.s) return [first.s[0], first.s[1]];
  for (let index = 0; index < frames.length - 1; index += 1) {
    const from = frames[index];
    const next = frames[index + 1];
    if (frame < next.t && from.s) {
      const end = from.e ?? next.s ?? from.s;
      const progress = (frame - from.t) / (next.t - from.t);
      const eased =
        from.o && from.i
          ? Easing.bezier(from.o.x, from.o.y, from.i.x, from.i.y)(progress)
          : progress;
      return [from.s[0] + (end[0] - from.s[0]) * eased, from.s[1] + (end[1] - from.s[1]) * eased];
    }
  }
  // Past the last keyframe the value holds where the previous segment ended.
  for (let index = frames.length - 1; index >= 0; index -= 1) {
    const hold = frames[index].e ?? frames[index].s;
    if (hold) return [hold[0], hold[1]];
  }
  return [0, 0];
}

export function readDots(document: AnimationDocument): Dot[] {
  const dots: Dot[] = [];
  // Drawn bottom layer first so the document's top layer ends up on top.
  const layers: ShapeLayer[] = [...document.layers].reverse();
  for (const layer of layers) {
    for (const group of layer.shapes) {
      let diameter = 0;
      let color = 'transparent';
      for (const item of group.it) {
        if (item.ty === 'el') diameter = item.s.k[0];
        if (item.ty === 'fl') color = rgba(item.c.k);
      }
      const xs: number[] = [];
      const ys: number[] = [];
      for (let frame = document.ip; frame <= document.op; frame += 1) {
        const [x, y] =
          layer.ks.p.a === 1 ? positionAt(layer.ks.p.k, frame) : [layer.ks.p.k[0], layer.ks.p.k[1]];
        xs.push(x);
        ys.push(y);
      }
      dots.push({ name: layer.nm, diameter, color, xs, ys });
    }
  }
  return dots;
}

// A document's dots and frame numbers, read once for the app's run: sampling every dot at every
// frame took a slow phone a good part of a frame each time a waiting layer came up.
const readDocuments = new WeakMap<AnimationDocument, { dots: Dot[]; inputRange: number[] }>();

function readDocument(document: AnimationDocument): { dots: Dot[]; inputRange: number[] } {
  let read = readDocuments.get(document);
  if (read === undefined) {
    read = {
      dots: readDots(document),
      inputRange: Array.from(
        { length: document.op - document.ip + 1 },
        (_, index) => document.ip + index,
      ),
    };
    readDocuments.set(document, read);
  }
  return read;
}

/**
 * Plays the kit's dot documents with `Animated`: one frame counter loops over the document's
 * frames, and each dot follows its keyframed position sampled at every frame.
 */
export function DotsAnimation({
  source,
  width,
  speed = 1,
  loop = true,
  autoPlay = true,
  style,
  testID,
}: DotsAnimationProps) {
  const { dots, inputRange } = readDocument(source);
  const [frame] = useState(() => new Animated.Value(source.ip));
  const scale = width / source.w;

  useEffect(() => {
    if (!autoPlay) return undefined;
    frame.setValue(source.ip);
    const once = Animated.timing(frame, {
      toValue: source.op,
      duration: (((source.op - source.ip) / source.fr) * 1000) / Math.max(speed, 0.01),
      easing: Easing.linear,
      useNativeDriver: nativeDriver(true),
    });
    const run = loop ? Animated.loop(once) : once;
    run.start();
    return () => run.stop();
  }, [frame, source, speed, loop, autoPlay]);

  return (
    <View
      testID={testID}
      style={[{ width, height: source.h * scale }, styles.canvas, style]}
      accessibilityRole="progressbar"
    >
      {dots.map((dot) => {
        const size = dot.diameter * scale;
        const translate = (values: number[]) =>
          frame.interpolate({
            inputRange,
            outputRange: values.map((value) => value * scale - size / 2),
            extrapolate: 'clamp',
          });
        return (
          <Animated.View
            key={dot.name}
            style={[
              styles.dot,
              {
                width: size,
                height: size,
                borderRadius: size / 2,
                backgroundColor: dot.color,
                transform: [{ translateX: translate(dot.xs) }, { translateY: translate(dot.ys) }],
              },
            ]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  canvas: { overflow: 'hidden' },
  dot: { position: 'absolute', left: 0, top: 0 },
});
