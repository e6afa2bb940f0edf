/*
 * Shows a loading cover while the screen slides in, then either the live camera with a guide frame
 * or, when camera access is refused, a message with a button that asks again. The first code read
 * while the screen has focus pushes a product list filtered by that code. A ref then ignores
 * further reads until the screen regains focus, so coming back from the list makes the reader
 * ready again. While access is neither granted nor refused, the body stays plain black once the
 * cover has gone.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Header } from '@/components/Header/Header';
import { FullScreenLoading } from '@/components/Loaders/FullScreenLoading';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { BarcodeScannerView, useCameraAccess, type ScannedCode } from '@/platform/barcodeScanner';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { SearchTabTexts, barcodeFilters } from './searchTabRules';

/** The camera waits this long, so that the screen's slide in is not slowed by it. */
export const CAMERA_DELAY_MS = 700;

/** The back camera, reading product barcodes: each code read opens its product list on top. */
export function BarcodeReader({ navigation }: ScreenProps<'Main.Search.BarcodeReader'>) {
  const { width } = useWindowDimensions();
  const [cameraShown, setCameraShown] = useState(false);
  const { access, ask } = useCameraAccess();
  // The camera reads the same label several times a second: one list per visit to the reader.
  const opened = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => setCameraShown(true), CAMERA_DELAY_MS);
    // Leaving before the delay is over cancels the timer, so no state is set on a screen that is
    // gone.
    return () => clearTimeout(timer);
  }, []);

  // The empty dependency list keeps the callback the same between renders. A new function each
  // time would run the effect again on every render in focus and lift the block too early.
  useFocusEffect(
    useCallback(() => {
      // This runs on every gain of focus, including the return from the list pushed on top;
      // without it the reader would accept one code and then no more.
      opened.current = false;
    }, []),
  );

  const onCode = useCallback(
    (code: ScannedCode) => {
      // Pushing a list leaves this screen mounted beneath it, so reads that arrive late are
      // dropped by the focus check. The flag is a ref because it changes at once, whereas state
      // would let a second read through before the next render.
      if (opened.current || !navigation.isFocused()) return;
      opened.current = true;
      navigation.push('Main.PLP', { filters: barcodeFilters(code), sellerId: null });
    },
    [navigation],
  );

  // The frame is only a drawing and its size is not passed to the scanner. A window 400 wide gives
  // a frame of 340 by 204.
  const frameWidth = width * 0.85;
  return (
    <SafeView title="barcodeReader" testID="screen-Main.Search.BarcodeReader">
      <Header
        centerText={SearchTabTexts.barcodeTitle}
        leftIcon="arrow-left-1"
        leftPress={() => NavigationService.goBack()}
      />
      <View style={styles.body}>
        {cameraShown && access === 'granted' ? (
          <>
            <BarcodeScannerView
              onCode={onCode}
              style={StyleSheet.absoluteFill}
              testID="barcode-camera"
            />
            <View style={styles.frameBox} pointerEvents="none">
              <View
                style={[styles.frame, { width: frameWidth, height: frameWidth * 0.6 }]}
                testID="barcode-frame"
              />
            </View>
            <AppText title={SearchTabTexts.barcodeAsk} style={styles.ask} />
          </>
        ) : null}
        {cameraShown && access === 'refused' ? (
          <View style={styles.refused} testID="barcode-camera-refused">
            <AppText medium title={SearchTabTexts.cameraRefused} style={styles.refusedText} />
            <RippleButton
              type="outline"
              text={SearchTabTexts.cameraAllow}
              onPress={ask}
              // The outline look fills white by default; here the label is white on the dark reader.
              backgroundColor="transparent"
              style={styles.allow}
              textStyle={styles.allowText}
              testID="barcode-camera-allow"
            />
          </View>
        ) : null}
      </View>
      {cameraShown ? null : <FullScreenLoading />}
    </SafeView>
  );
}

const styles = ThemeStyleSheet.create({
  body: { flex: 1, backgroundColor: Colors.black, overflow: 'hidden' },
  frameBox: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frame: { borderWidth: 2, borderColor: Colors.seaweed, borderRadius: 8 },
  ask: {
    position: 'absolute',
    bottom: 90,
    left: 20,
    right: 20,
    color: Colors.white,
    fontSize: 14,
    textAlign: 'center',
  },
  refused: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  refusedText: { color: Colors.white, fontSize: 14, textAlign: 'center' },
  allow: { marginTop: 16, minWidth: 160, borderColor: Colors.white },
  allowText: { color: Colors.white },
});
