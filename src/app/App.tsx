import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import './appHandlers';
import { Modal } from '@/components/Modal/Modal';
import { useModal } from '@/components/Modal/useModal';
import { useAppFonts } from '@/components/theme/appFonts';
import { installStyleVariables } from '@/components/theme/styleVariables';
import { withAppErrorBoundary } from './AppErrorBoundary';
import { AppNavigator } from './AppNavigator';
import { WishlistNoticeHost } from '@/screens/catalogue/ProductCard/wishlistNotice';
import { TopSnackbarHost } from '@/screens/account/profile/topSnackbar';
import { CrispButtonWrapper } from './CrispButtonWrapper';
import { keepLeftToRightLayout } from './layoutDirection';
import { startRootServices } from './rootServices';
// Screens load on demand, but the stores and models they share load with the app: every store is
// created once, at start.
import '@/stores';
import '@/models';

// Style tables resolve "$" variables when they are built, so the values go in before any screen.
installStyleVariables();
keepLeftToRightLayout();

export default withAppErrorBoundary(function App() {
  // The faces load beside the start: the splash, its loads and its count do not wait for them,
  // and text drawn before they arrive takes them up once they do.
  useAppFonts();
  const modal = useModal();

  useEffect(() => {
    Keyboard.dismiss();
    return startRootServices();
  }, []);

  return (
    <SafeAreaProvider>
      <View style={styles.root} testID="app-root">
        <StatusBar style="dark" />
        <AppNavigator />
        <Modal
          enable={modal.enable}
          ModalComponent={modal.ModalComponent}
          props={modal.props}
          closeDisable={modal.closeDisable}
        />
        <CrispButtonWrapper />
        <WishlistNoticeHost />
        <TopSnackbarHost />
      </View>
    </SafeAreaProvider>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
});
