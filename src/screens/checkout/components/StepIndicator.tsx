import React from 'react';
import { Image, Pressable, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import type { TabRouteName } from '@/services/routeTypes';

/**
 * Not a registered route: the basket is the root of the checkout tab's stack, so a step that
 * leads back to it returns to the root of whatever stack the indicator is shown in.
 */
export const STACK_ROOT_MARK = 'Main.Checkout.Basket';

export type StepRoute = TabRouteName | typeof STACK_ROOT_MARK;

export interface StepEntry {
  /** Counted from 1; entries come in step order. */
  step: number;
  /** Where a tap on this step leads from a later step; without one the step does nothing. */
  route?: StepRoute | null;
  imageSrc: ImageSourcePropType;
  title: string;
}

type OpenOptions = { merge: boolean; pop: boolean };

/** The two operations of the hosting screen's stack navigation that the indicator uses. */
export interface StepNavigation {
  navigate(name: TabRouteName, params: undefined, options: OpenOptions): void;
  popToTop(): void;
}

export interface StepIndicatorProps {
  data: readonly StepEntry[];
  navigation: StepNavigation;
  selectedStep: number;
}

const BOX = 56;
const TITLE_WIDTH = 90;
const IDLE_BORDER = '#EDEDEE';

export const isStepActive = (step: number, selectedStep: number) => selectedStep >= step;
/** The connector from step n to step n + 1. */
export const isConnectorActive = (n: number, selectedStep: number) => selectedStep > n;
export const isStepTappable = (step: number, selectedStep: number) => step < selectedStep;

/** Takes the customer back to step n: the route of the first entry of that step. */
export function goToStep(data: readonly StepEntry[], n: number, navigation: StepNavigation): void {
  const route = data.find((entry) => entry.step === n)?.route;
  if (!route) return;
  if (route === STACK_ROOT_MARK) {
    navigation.popToTop();
    return;
  }
  // The earlier step lies beneath the current one: the stack returns to that screen as it was
  // left, dropping the screens above it, rather than stacking a second copy on top.
  navigation.navigate(route, undefined, { merge: true, pop: true });
}

/** A row of numbered steps, each a picture with a title, marking how far the customer has come. */
export function StepIndicator({ data, navigation, selectedStep }: StepIndicatorProps) {
  return (
    <View style={styles.band} testID="step-indicator">
      <View style={styles.boxRow}>
        {data.map((entry, index) => {
          const active = isStepActive(entry.step, selectedStep);
          const tappable = isStepTappable(entry.step, selectedStep);
          const next = data[index + 1];
          return (
            <React.Fragment key={`${entry.step}-${index}`}>
              <Pressable
                testID={`step-box-${entry.step}`}
                accessibilityRole="button"
                accessibilityLabel={entry.title}
                accessibilityState={{ selected: active, disabled: !tappable }}
                disabled={!tappable}
                onPress={() => goToStep(data, entry.step, navigation)}
                style={[styles.box, active ? styles.boxActive : null]}
              >
                <Image
                  testID={`step-picture-${entry.step}`}
                  source={entry.imageSrc}
                  resizeMode="contain"
                  // An active step shows its picture in its own colours.
                  style={[styles.picture, active ? null : styles.pictureIdle]}
                />
              </Pressable>
              {next ? (
                <Connector from={entry.step} active={isConnectorActive(entry.step, selectedStep)} />
              ) : null}
            </React.Fragment>
          );
        })}
      </View>
      <View style={styles.titleRow}>
        {data.map((entry, index) => (
          <AppText
            key={`${entry.step}-${index}`}
            title={entry.title}
            numberOfLines={1}
            style={styles.title}
          />
        ))}
      </View>
    </View>
  );
}

function Connector({ from, active }: { from: number; active: boolean }) {
  if (active) {
    return <View testID={`step-connector-${from}`} style={[styles.connector, styles.solid]} />;
  }
  // A dashed border drawn on one side only is not supported everywhere; a dashed box clipped to
  // its top edge draws the same line.
  return (
    <View testID={`step-connector-${from}`} style={[styles.connector, styles.dashClip]}>
      <View testID={`step-connector-${from}-dashes`} style={styles.dashes} />
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  band: { width: '100%', backgroundColor: Colors.white, paddingVertical: 12 },
  // The boxes are narrower than the titles under them; this inset puts each box over the middle
  // of its title.
  boxRow: {
    flexDirection: 'row-reverse',
    alignItems: 'center',
    paddingHorizontal: (TITLE_WIDTH - BOX) / 2,
  },
  box: {
    width: BOX,
    height: BOX,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: IDLE_BORDER,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxActive: { borderColor: '$GREEN_COLOR' },
  picture: { width: 27, height: 27 },
  pictureIdle: { tintColor: Colors.charcoalGrey },
  connector: { flex: 1 },
  solid: { height: 1.5, backgroundColor: '$GREEN_COLOR' },
  dashClip: { height: 1, overflow: 'hidden' },
  dashes: { height: 2, borderWidth: 1, borderStyle: 'dashed', borderColor: IDLE_BORDER },
  titleRow: { flexDirection: 'row-reverse', justifyContent: 'space-between', marginTop: 8 },
  title: { width: TITLE_WIDTH, textAlign: 'center', fontSize: 11, color: Colors.charcoalGrey },
});
