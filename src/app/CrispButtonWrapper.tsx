import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import {
  Animated,
  Dimensions,
  Image,
  PanResponder,
  Platform,
  Pressable,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import {
  CHAT_BUTTON_DRAG_SIZE,
  CHAT_BUTTON_FROM_BOTTOM,
  CHAT_BUTTON_LEFT,
} from '@/components/constants/floatingChat';
import { Colors } from '@/components/theme';
import { HomePagesStore } from '@/stores/HomePagesStore';
import { chatLinks } from './chatLinks';
import { handleLinkNavigation } from './handleLinkNavigation';

const SUPPORT_ICON = require('@/assets/images/shell/support.png');

const DRAG_SIZE = CHAT_BUTTON_DRAG_SIZE;
const BUTTON_SIZE = 60;
// Moves shorter than this are a finger settling on a press, not a drag.
const DRAG_SLOP = 4;

/** The chat the button opens: Crisp when the home page enables it, else Raychat, else none. */
export function activeChatLink(flags: {
  isCrispActive: boolean;
  isRaychatActive: boolean;
}): string | null {
  if (flags.isCrispActive) return chatLinks.crisp;
  if (flags.isRaychatActive) return chatLinks.raychat;
  return null;
}

/** A drag that follows the finger from where the button stood, kept inside the window. */
function createDrag() {
  const window = Dimensions.get('window');
  const position = new Animated.ValueXY({
    x: CHAT_BUTTON_LEFT,
    y: window.height - CHAT_BUTTON_FROM_BOTTOM,
  });
  let origin = { x: 0, y: 0 };
  const responder = PanResponder.create({
    // Only a real drag takes the touch from the button, so a press still reaches it.
    onMoveShouldSetPanResponder: (_event, gesture) =>
      Math.abs(gesture.dx) > DRAG_SLOP || Math.abs(gesture.dy) > DRAG_SLOP,
    onPanResponderGrant: () => {
      position.stopAnimation((value) => {
        origin = value;
      });
    },
    onPanResponderMove: (_event, gesture) => {
      const bounds = Dimensions.get('window');
      const maxX = Math.max(0, bounds.width - DRAG_SIZE);
      const maxY = Math.max(0, bounds.height - DRAG_SIZE);
      position.setValue({
        x: Math.min(maxX, Math.max(0, origin.x + gesture.dx)),
        y: Math.min(maxY, Math.max(0, origin.y + gesture.dy)),
      });
    },
    onPanResponderTerminationRequest: () => false,
  });
  return { position, responder };
}

function ChatCircle({ link }: { link: string }) {
  // Its place is kept while it is shown, and not between runs.
  const [{ position, responder }] = useState(createDrag);

  return (
    <Animated.View
      testID="chat-button"
      style={[styles.drag, { left: position.x, top: position.y }]}
      {...responder.panHandlers}
    >
      <Pressable
        testID="chat-button-press"
        accessibilityRole="button"
        style={[styles.circle, shadow]}
        onPress={() => handleLinkNavigation({ href: link })}
      >
        <Image source={SUPPORT_ICON} style={styles.icon} resizeMode="contain" />
      </Pressable>
    </Animated.View>
  );
}

/** The floating support-chat button; the app root places it above the screens and the sheet. */
export const CrispButtonWrapper = observer(function CrispButtonWrapper() {
  const link = activeChatLink(HomePagesStore);
  return link === null ? null : <ChatCircle link={link} />;
});

const shadow = Platform.select<ViewStyle>({
  ios: {
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 4,
    shadowOpacity: 0.2,
  },
  android: { elevation: 5 },
  default: { boxShadow: '0px 2px 4px rgba(0, 0, 0, 0.2)' },
});

const styles = StyleSheet.create({
  drag: {
    position: 'absolute',
    width: DRAG_SIZE,
    height: DRAG_SIZE,
    borderRadius: DRAG_SIZE / 2,
    backgroundColor: Colors.seaweed,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2000,
    elevation: 5,
  },
  circle: {
    width: BUTTON_SIZE,
    height: BUTTON_SIZE,
    borderRadius: BUTTON_SIZE / 2,
    backgroundColor: Colors.seaweed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 24, height: 24, tintColor: Colors.white },
});
