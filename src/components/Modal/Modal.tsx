import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Animated, Dimensions, Platform, Pressable, StyleSheet, View } from 'react-native';

import { addBackKeyListener, addPageBackListener } from '@/platform/backHandler';
import { closeModal, type ModalState } from './modalHost';

export type ModalHostProps = Pick<
  ModalState,
  'enable' | 'ModalComponent' | 'props' | 'closeDisable'
>;

// The app is built for Android first; the browser build takes Android's look as well.
const IOS_LOOK = Platform.OS === 'ios';
const BOTTOM_SPACER = IOS_LOOK ? 0 : 25;
const BOTTOM_PADDING = IOS_LOOK ? -20 : 65;

// The browser has no native animation driver; everywhere else the fade and slide run off the
// script thread.
const useNativeDriver = Platform.OS !== 'web';

export const BACKDROP_FADE_MS = 80;
export const SHEET_SLIDE_MS = 350;

/**
 * The app-wide sheet, drawn by the app root after the navigator so that it lies above every
 * screen. It opens with a fade and a slide and closes at once.
 */
export function Modal({ enable, ModalComponent, props, closeDisable }: ModalHostProps) {
  const [fade] = useState(() => new Animated.Value(0));
  const [slide] = useState(() => new Animated.Value(Dimensions.get('window').height));

  // The back key must follow the request shown now, also after one replaced another in place.
  const closeDisableRef = useRef(closeDisable);
  useLayoutEffect(() => {
    closeDisableRef.current = closeDisable;
  }, [closeDisable]);

  // Layout effect: the first frame of an opening already shows the closed position.
  useLayoutEffect(() => {
    if (!enable) return undefined;
    const opening = Animated.sequence([
      Animated.timing(fade, { toValue: 1, duration: BACKDROP_FADE_MS, useNativeDriver }),
      Animated.timing(slide, { toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver }),
    ]);
    opening.start();
    return () => {
      opening.stop();
      // Leave everything closed, so the next opening plays in full from below the screen.
      fade.setValue(0);
      slide.setValue(Dimensions.get('window').height);
    };
  }, [enable, fade, slide]);

  useEffect(() => {
    if (!enable) return undefined;
    const close = () => {
      // Not consumed: the key goes on to the screen beneath, and the sheet stays.
      if (closeDisableRef.current) return false;
      closeModal();
      return true;
    };
    // The browser's back button closes the sheet as the back key does, and the screen stays.
    const subscriptions = [addBackKeyListener(close), addPageBackListener(close)];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, [enable]);

  if (!enable || !ModalComponent) return null;

  const onBackdropPress = () => {
    if (!closeDisable) closeModal();
  };
  const height = typeof props.height === 'number' ? { height: props.height } : null;

  return (
    <View style={styles.layer} testID="app-modal">
      <Animated.View style={[styles.backdrop, { opacity: fade }]}>
        <Pressable testID="app-modal-backdrop" style={styles.fill} onPress={onBackdropPress} />
      </Animated.View>
      <Animated.View
        testID="app-modal-sheet"
        style={[styles.sheet, height, { transform: [{ translateY: slide }] }]}
      >
        {props.hideHeader === true ? null : (
          <View testID="app-modal-grab-bar" style={styles.grabBar} />
        )}
        <ModalComponent {...props} />
        <View style={styles.spacer} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000, elevation: 1000 },
  fill: { ...StyleSheet.absoluteFill },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: 80,
    backgroundColor: 'white',
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    overflow: 'hidden',
    alignItems: 'center',
    paddingBottom: BOTTOM_PADDING,
  },
  grabBar: {
    width: 70,
    height: 7,
    borderRadius: 30,
    backgroundColor: '#ccc',
    marginTop: 12,
    marginBottom: 30,
  },
  spacer: { height: BOTTOM_SPACER },
});
