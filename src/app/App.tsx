import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  Colors,
  Fonts,
  Modal,
  installStyleVariables,
  useAppFonts,
  useModal,
} from '../components';

// Style tables resolve "$" variables when they are built, so the values go in before any screen.
installStyleVariables();

export default function App() {
  const fontsReady = useAppFonts();
  const modal = useModal();

  return (
    <View style={styles.root} testID="app-root">
      {fontsReady ? (
        <Text style={styles.title} testID="app-name">
          veltrano
        </Text>
      ) : null}
      <Modal
        enable={modal.enable}
        ModalComponent={modal.ModalComponent}
        props={modal.props}
        closeDisable={modal.closeDisable}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  title: { fontFamily: Fonts.semiBold, fontSize: 28, color: Colors.secondaryText },
});
