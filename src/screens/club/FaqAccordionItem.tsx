import React, { useState } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Pressable,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { enableAnimation, nativeDriver } from '@/components/animations';

export const FAQ_TOGGLE_MS = 300;

const CHEVRON = require('@/assets/images/profile/ic_expand_thin.png') as ImageSourcePropType;

export interface FaqAccordionItemProps {
  /** The question, always shown. */
  title: string;
  /** The answer, shown below the question while the card is open. */
  short_answer: string;
  testID?: string;
}

/**
 * One question card: a tap on the question opens or shuts its answer. Each card keeps its own
 * state, so several can be open at once. Callers may spread a whole FAQ entry into it; only the
 * question and the answer are read.
 */
export function FaqAccordionItem({
  title,
  short_answer,
  testID = 'faq-item',
}: FaqAccordionItemProps) {
  const [open, setOpen] = useState(false);
  const [turn] = useState(() => new Animated.Value(0));

  const toggle = () => {
    const next = !open;
    enableAnimation();
    LayoutAnimation.configureNext({
      ...LayoutAnimation.Presets.easeInEaseOut,
      duration: FAQ_TOGGLE_MS,
    });
    Animated.timing(turn, {
      toValue: next ? 1 : 0,
      duration: FAQ_TOGGLE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriver(),
    }).start();
    setOpen(next);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID={`${testID}-header`}
        accessibilityRole="button"
        aria-expanded={open}
        onPress={toggle}
        style={styles.header}
      >
        <Animated.Image
          testID={`${testID}-chevron`}
          source={CHEVRON}
          style={[styles.chevron, { transform: [{ rotate }] }]}
        />
        <AppText medium title={title} style={styles.title} />
      </Pressable>
      {open ? (
        <AppText testID={`${testID}-answer`} title={short_answer} style={styles.answer} />
      ) : null}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  card: {
    width: '100%',
    borderRadius: 5,
    overflow: 'hidden',
    backgroundColor: 'white',
    marginBottom: 10,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.08,
    shadowRadius: 3,
    elevation: 2,
  },
  header: { flexDirection: 'row', alignItems: 'center', padding: 10 },
  chevron: { width: 20, height: 12, marginRight: 10 },
  title: { flex: 1, fontSize: 11, lineHeight: 22, textAlign: 'right' },
  answer: {
    width: '100%',
    fontSize: 11,
    lineHeight: 25,
    textAlign: 'right',
    padding: 10,
    backgroundColor: 'rgb(249, 250, 251)',
  },
});
