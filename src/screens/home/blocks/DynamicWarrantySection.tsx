/*
 * Draws the block's items as a row of equal columns, each with an icon and a title. A tap passes
 * the item's title and its server path to the content route through NavigationService. An item
 * whose path is refused keeps its place in the row but does not respond to taps.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { PictureView } from '@/platform/picture';
import { NavigationService } from '@/services/NavigationService';
import { blockItems, serverPath, textOf } from '@/screens/home/blockData';

export const CONTENT_ROUTE = 'Main.Profile.Content';

/**
 * The style is merged after the row's own, so a caller can override its margins or background.
 */
export interface DynamicWarrantySectionProps {
  component: { attributes?: unknown };
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The service-guarantee icons in the server's order, each opening its content page. */
export function DynamicWarrantySection({
  component,
  style,
  testID = 'warranty-section',
}: DynamicWarrantySectionProps) {
  // Entries that are not records are already dropped here, so the indexes in the ids below count
  // the remaining items.
  const items = blockItems(component.attributes);
  if (items.length === 0) return null;
  return (
    <View testID={testID} style={[styles.row, style]}>
      {items.map((item, index) => {
        const title = textOf(item.title) ?? '';
        const path = serverPath(item.url);
        const icon = pictureAddress(item.pic_src);
        // The index serves as key because no item field is known to be present or unique.
        return (
          <Pressable
            key={index}
            testID={`${testID}-item-${index}`}
            disabled={path === null}
            onPress={() =>
              path !== null &&
              NavigationService.navigate(CONTENT_ROUTE, { title, contentUrl: `/v1/${path}` })
            }
            style={styles.item}
          >
            {icon !== null ? (
              <PictureView source={icon} contentFit="contain" style={styles.icon} />
            ) : (
              <View style={styles.icon} />
            )}
            <AppText title={title} style={styles.title} />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingHorizontal: 16,
    marginTop: 15,
  },
  item: { flex: 1, height: 100, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 40, height: 40 },
  title: {
    marginTop: 10,
    width: 55,
    fontSize: 10,
    textAlign: 'center',
    color: Colors.charcoalGrey,
  },
});
