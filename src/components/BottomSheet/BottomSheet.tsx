import React, {
  forwardRef,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  KeyboardAvoidingView,
  PanResponder,
  Platform,
  StyleSheet,
} from 'react-native';

import { WindowModal } from '../WindowModal';
import { releaseAction } from './releaseRule';

export const OPEN_MS = 300;
export const DISMISS_MS = 500;
export const RESTORE_MS = 300;

export interface BottomSheetProps {
  /** Called once each time the sheet has finished closing. */
  onClose?: () => void;
  children?: ReactNode;
}

export interface BottomSheetHandle {
  openModal(): void;
  handleDismiss(): void;
}

function windowHeight(): number {
  return Dimensions.get('window').height;
}

// The panel follows the finger frame by frame from the script thread, so every animation of its
// offset stays on the script thread too: the native driver cannot share a value with setValue.
function slideTo(offset: Animated.Value, toValue: number, duration: number) {
  return Animated.timing(offset, { toValue, duration, useNativeDriver: false });
}

/**
 * A sheet that a screen places in its own tree: it opens in a window of its own, can be flicked
 * down, and reports through `onClose` when it has closed.
 */
export const BottomSheet = forwardRef<BottomSheetHandle, BottomSheetProps>(function BottomSheet(
  { onClose, children },
  ref,
) {
  const [visible, setVisible] = useState(false);
  // Below its resting place by this many points; it rests at the window height while hidden.
  const [offset] = useState(() => new Animated.Value(windowHeight()));
  const visibleRef = useRef(false);
  const onCloseRef = useRef(onClose);
  useLayoutEffect(() => {
    onCloseRef.current = onClose;
  }, [onClose]);

  const show = useCallback(() => {
    visibleRef.current = true;
    setVisible(true);
    slideTo(offset, 0, OPEN_MS).start();
  }, [offset]);

  const dismiss = useCallback(() => {
    if (!visibleRef.current) return;
    slideTo(offset, windowHeight(), DISMISS_MS).start(({ finished }) => {
      // Interrupted by a new opening or a second dismissal: that one decides.
      if (!finished) return;
      visibleRef.current = false;
      setVisible(false);
      onCloseRef.current?.();
    });
  }, [offset]);

  useImperativeHandle(ref, () => ({ openModal: show, handleDismiss: dismiss }), [show, dismiss]);

  const panResponder = useMemo(() => {
    const restore = () => slideTo(offset, 0, RESTORE_MS).start();
    return PanResponder.create({
      // Controls inside the panel claim their own touches first; the rest drag the panel.
      onStartShouldSetPanResponder: () => true,
      onPanResponderMove: (_event, gesture) => offset.setValue(gesture.dy),
      onPanResponderRelease: (_event, gesture) => {
        if (releaseAction(gesture.dy, gesture.vy) === 'dismiss') dismiss();
        else restore();
      },
      onPanResponderTerminate: restore,
    });
  }, [offset, dismiss]);

  // Never above rest: an upward drag leaves the panel where it is.
  const translateY = useMemo(
    () => offset.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolateLeft: 'clamp' }),
    [offset],
  );

  return (
    <WindowModal visible={visible} transparent animationType="fade" onRequestClose={dismiss}>
      <KeyboardAvoidingView
        style={styles.backdrop}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      >
        <Animated.View
          testID="bottom-sheet-panel"
          style={[styles.panel, { transform: [{ translateY }] }]}
          {...panResponder.panHandlers}
        >
          {children}
        </Animated.View>
      </KeyboardAvoidingView>
    </WindowModal>
  );
});

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(73, 76, 82, 0.66)' },
  panel: {
    width: '100%',
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
