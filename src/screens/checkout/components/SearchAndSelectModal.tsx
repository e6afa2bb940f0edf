import React, { useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { Input } from '@/components/Input/Input';
import { List } from '@/components/Lists/List';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { ConstantStrings } from '@/components/constants';

/** Provinces and cities carry `name`; districts only `full_name`. */
export interface SearchableEntry {
  name?: string | null;
  full_name?: string | null;
}

export interface SearchAndSelectModalProps<T extends SearchableEntry> {
  title?: string;
  /** Read once, when the sheet is first drawn: later changes show when it is opened again. */
  list?: readonly T[];
  /** A glyph of the app's icon font, drawn on every row. */
  itemIcon?: string;
  searchBoxPlaceHolder?: string;
  onPress: (entry: T) => void;
}

export function entryLabel(entry: SearchableEntry): string {
  if (typeof entry.name === 'string' && entry.name !== '') return entry.name;
  return typeof entry.full_name === 'string' ? entry.full_name : '';
}

/** The entries whose label holds the query as typed: no folding of letter forms or digits. */
export function filterEntries<T extends SearchableEntry>(
  full: readonly T[],
  query: string,
): readonly T[] {
  if (query === '') return full;
  return full.filter((entry) => entryLabel(entry).includes(query));
}

const NO_ENTRIES: readonly never[] = [];

/** A titled list with a search box, for the app's bottom sheet; the caller closes the sheet. */
export function SearchAndSelectModal<T extends SearchableEntry>({
  title = '',
  list = NO_ENTRIES,
  itemIcon = 'Location',
  searchBoxPlaceHolder = ConstantStrings.performSearch,
  onPress,
}: SearchAndSelectModalProps<T>) {
  const { height } = useWindowDimensions();
  const [full] = useState<readonly T[]>(() => [...list]);
  const [query, setQuery] = useState('');
  const [shown, setShown] = useState<readonly T[]>(full);

  const changeQuery = (text: string) => {
    setQuery(text);
    setShown(filterEntries(full, text));
  };

  return (
    <View style={[styles.body, { minHeight: height * 0.6 }]} testID="search-and-select">
      <AppText bold title={title} style={styles.title} />
      <Input
        type="comesWithIcon"
        testID="search-and-select-input"
        value={query}
        onChangeText={changeQuery}
        placeholder={searchBoxPlaceHolder}
        rightIcon="Search-Filter-Brand"
        rightIconStyle={styles.searchGlyph}
        style={styles.searchBox}
      />
      <View style={styles.listBox}>
        <List<T>
          testID="search-and-select-list"
          data={shown}
          centerContent={false}
          contentContainerStyle={styles.listContent}
          renderItem={(entry, index) => (
            <Pressable
              testID={`search-and-select-row-${index}`}
              onPress={() => onPress(entry)}
              style={styles.row}
            >
              <AppText
                testID="search-and-select-label"
                title={entryLabel(entry)}
                style={styles.label}
              />
              <Icon name={itemIcon} size={18} color={Colors.charcoalGrey} />
            </Pressable>
          )}
        />
      </View>
    </View>
  );
}

const styles = ThemeStyleSheet.create({
  body: {
    width: '90%',
    maxHeight: 500,
    alignSelf: 'center',
    alignItems: 'center',
    paddingVertical: 12,
  },
  title: { fontSize: 15, color: '$BLACK_TEXT_COLOR', marginBottom: 12 },
  searchBox: { borderRadius: 25, marginBottom: 8 },
  searchGlyph: { color: Colors.charcoalGrey },
  // The body centres its title and search box; the list takes the whole width.
  listBox: { alignSelf: 'stretch', flexShrink: 1 },
  listContent: { justifyContent: 'flex-start', alignItems: 'stretch' },
  row: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightPinkThree,
  },
  label: { fontSize: 13, color: '$BLACK_TEXT_COLOR', marginRight: 8 },
});
