import React, { type ReactElement, type Ref } from 'react';
import {
  FlatList,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ThemeStyleSheet } from '@/components/theme';

export type ListType = 'flatList' | 'map';

export interface ListProps<T> {
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement | null;
  keyExtractor?: (item: T, index: number) => string;
  /** Any value whose change forces the rows to be drawn again. */
  extraData?: unknown;
  /** Receives the list's handle, for scrolling it from outside. */
  ListRef?: Ref<FlatList<T>>;
  listHeader?: ReactElement | null;
  listFooter?: ReactElement | null;
  emptyComponent?: ReactElement | null;
  numColumns?: number;
  horizontal?: boolean;
  inverted?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  centerContent?: boolean;
  /** "flatList" scrolls; "map" draws every item in place; anything else draws nothing. */
  type?: ListType | string;
  testID?: string;
}

const NO_EXTRA: readonly unknown[] = [];

const indexKey = (_item: unknown, index: number) => String(index);

/** The kit's list for grids and chip rows: virtualised, and still while it has nothing to show. */
export function List<T>({
  data,
  renderItem,
  keyExtractor = indexKey,
  extraData = NO_EXTRA,
  ListRef,
  listHeader,
  listFooter,
  emptyComponent,
  numColumns = 1,
  horizontal = false,
  inverted = false,
  onScroll,
  contentContainerStyle,
  centerContent = true,
  type = 'flatList',
  testID,
}: ListProps<T>) {
  if (type === 'flatList') {
    const empty = data.length === 0;
    return (
      <FlatList<T>
        // The list cannot change its column count in place; a new count is a new list.
        key={`columns-${numColumns}`}
        testID={testID}
        ref={ListRef}
        data={[...data]}
        renderItem={({ item, index }: ListRenderItemInfo<T>) => renderItem(item, index)}
        keyExtractor={keyExtractor}
        extraData={extraData}
        ListHeaderComponent={listHeader}
        ListFooterComponent={listFooter}
        ListEmptyComponent={emptyComponent}
        numColumns={numColumns}
        columnWrapperStyle={numColumns > 1 ? styles.row : undefined}
        horizontal={horizontal}
        inverted={inverted}
        onScroll={onScroll}
        scrollEnabled={!empty}
        showsVerticalScrollIndicator={!empty}
        showsHorizontalScrollIndicator={!empty}
        centerContent={centerContent}
        contentContainerStyle={[styles.content, contentContainerStyle]}
      />
    );
  }
  if (type === 'map') {
    return (
      <View testID={testID} style={contentContainerStyle}>
        {listHeader}
        {data.length === 0
          ? emptyComponent
          : data.map((item, index) => (
              <React.Fragment key={keyExtractor(item, index)}>
                {renderItem(item, index)}
              </React.Fragment>
            ))}
        {listFooter}
      </View>
    );
  }
  return <View testID={testID} />;
}

const styles = ThemeStyleSheet.create({
  content: { justifyContent: 'center', alignItems: 'center' },
  // A grid reads from the right like the rest of the app: the first item, and a lone last one,
  // sit at the right end of their row.
  row: {
    width: '100%',
    flexDirection: 'row-reverse',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
});
