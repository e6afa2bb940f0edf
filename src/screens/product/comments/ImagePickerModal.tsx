import React from 'react';
import { Image, Pressable, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';

export const IMAGE_PICKER_TEXTS = {
  title: ' انتخاب عکس از',
  camera: 'دوربین',
  gallery: 'گالری',
} as const;

export interface ImagePickerModalProps {
  onCameraSelect: () => void;
  onGallerySelect: () => void;
}

/**
 * The sheet that asks where a photo comes from. It never closes itself: each caller closes the
 * sheet in its callbacks before the camera or the library opens.
 */
export function ImagePickerModal({ onCameraSelect, onGallerySelect }: ImagePickerModalProps) {
  return (
    <View style={styles.sheet} testID="image-picker-sheet">
      <AppText bold title={IMAGE_PICKER_TEXTS.title} style={styles.title} />
      <View style={styles.row}>
        <RippleButton
          testID="image-picker-camera"
          text={IMAGE_PICKER_TEXTS.camera}
          onPress={onCameraSelect}
          style={styles.button}
        />
        <View style={styles.gap} />
        <RippleButton
          testID="image-picker-gallery"
          text={IMAGE_PICKER_TEXTS.gallery}
          onPress={onGallerySelect}
          style={styles.button}
        />
      </View>
    </View>
  );
}

export interface ImageItemProps {
  item: { uri: string };
  onDelete: () => void;
  testID?: string;
}

/**
 * A picked photo with its delete badge. The strips that hold it run from the right by their own
 * layout, not by mirroring, so the picture is drawn as it is.
 */
export function ImageItem({ item, onDelete, testID = 'image-item' }: ImageItemProps) {
  return (
    <View style={styles.tile} testID={testID}>
      <Image source={{ uri: item.uri }} style={styles.picture} resizeMode="cover" />
      <Pressable
        testID={`${testID}-delete`}
        accessibilityRole="button"
        accessibilityLabel="حذف عکس"
        onPress={onDelete}
        hitSlop={8}
        style={styles.badge}
      >
        <Icon name="Cancel" size={10} color={Colors.steelGrey} />
      </Pressable>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 18, paddingBottom: 22 },
  title: { fontSize: 15, textAlign: 'center', marginBottom: 18 },
  row: { flexDirection: 'row' },
  button: { flex: 1 },
  gap: { width: 12 },
  tile: { width: 96, height: 96, paddingTop: 8, paddingRight: 8 },
  picture: {
    width: 88,
    height: 88,
    borderWidth: 1,
    borderColor: Colors.veryLightPinkThree,
    borderRadius: 6,
  },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.veryLightPinkThree,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
