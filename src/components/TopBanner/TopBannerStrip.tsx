import { observer } from 'mobx-react-lite';
import React from 'react';
import { LayoutAnimation, Pressable, StyleSheet, View } from 'react-native';

import { handleLinkNavigation } from '@/services/linkNavigation';
import { AuthStore } from '@/stores/AuthStore';
import { GlobalStore } from '@/stores/GlobalStore';
import { enableAnimation } from '@/components/animations';
import { Icon } from '@/components/theme';
import { PictureView } from '@/platform/picture';

// The strip's collapse is a layout animation, which Android keeps off until asked.
enableAnimation();

export const TOP_BANNER_HEIGHT = 35;

/** The fields of the server's strip that decide whether and what to show. */
export interface TopBannerShape {
  pic_src: string;
  href: string;
  except?: readonly string[] | null;
}

/**
 * Whether a wrapper keyed `title` shows the strip: one is loaded, the screen is not excepted and
 * the visitor has not closed it in this run. A banner without a picture counts as none: it would
 * only be an empty bar above every screen.
 */
export function isTopBannerShown(
  banner: TopBannerShape | null | undefined,
  visible: boolean,
  title: string | undefined,
): banner is TopBannerShape {
  if (!banner?.pic_src || !visible) return false;
  return !(banner.except ?? []).some((key) => key === title);
}

export function closeTopBanner(): void {
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  GlobalStore.fillData({ isTopBannerVisible: false });
}

export interface TopBannerStripProps {
  /** The wrapper's screen key, compared with the strip's `except` list. */
  title?: string;
  /** `SafeView` fits the picture whole inside the strip, `ScreenContainer` fills it. */
  resizeMode: 'contain' | 'cover';
}

/** The promotional strip above a screen's content; nothing at all while it is not to be shown. */
export const TopBannerStrip = observer(function TopBannerStrip({
  title,
  resizeMode,
}: TopBannerStripProps) {
  const banner = AuthStore.topBanner;
  if (!isTopBannerShown(banner, GlobalStore.isTopBannerVisible, title)) return null;
  const { href, pic_src } = banner;

  return (
    <View style={styles.strip} testID="top-banner">
      <Pressable
        style={styles.fill}
        onPress={() => handleLinkNavigation({ href })}
        accessibilityRole="link"
        testID="top-banner-picture"
      >
        {/* The app's bare picture: the general image component watches its own size after every
            drawing of the screen, and the strip stands above nearly every screen. */}
        <PictureView
          source={{ uri: pic_src }}
          style={styles.picture}
          contentFit={resizeMode}
          testID="top-banner-image"
        />
      </Pressable>
      <Pressable
        style={styles.close}
        onPress={closeTopBanner}
        accessibilityRole="button"
        testID="top-banner-close"
      >
        <Icon name="Cancel" size={15} color="white" />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { width: '100%', height: TOP_BANNER_HEIGHT },
  fill: { ...StyleSheet.absoluteFill },
  picture: { width: '100%', height: TOP_BANNER_HEIGHT },
  close: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 50,
    height: TOP_BANNER_HEIGHT,
    justifyContent: 'center',
    paddingLeft: 16,
  },
});
