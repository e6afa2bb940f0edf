/*
 * Renders `List` in its scrolling, grid, empty, "map" and unknown forms. Behaviour is read in two
 * ways: from the texts on screen, and from the props that reach the scrolling list under the
 * `list` test ID.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { List } from './List';

const items = ['کت', 'شلوار', 'پیراهن'];
/**
 * Puts the index into the text, so one lookup proves both the item and the position it was drawn
 * with.
 */
const renderItem = (item: string, index: number) => <Text>{`${index}:${item}`}</Text>;

describe('List', () => {
  it('draws each item with its index and keys rows by index unless told otherwise', async () => {
    await render(<List testID="list" data={items} renderItem={renderItem} />);
    expect(screen.getByText('0:کت')).toBeOnTheScreen();
    expect(screen.getByText('2:پیراهن')).toBeOnTheScreen();
    // Calls the default key function directly with an item that is not in the data: the key comes
    // from the index alone, so 4 gives '4'.
    expect(screen.getByTestId('list').props.keyExtractor('x', 4)).toBe('4');
  });

  it('shows emptyComponent and neither scrolls nor shows a scroll bar while empty', async () => {
    await render(
      <List testID="list" data={[]} renderItem={renderItem} emptyComponent={<Text>خالی</Text>} />,
    );
    const list = screen.getByTestId('list');
    expect(screen.getByText('خالی')).toBeOnTheScreen();
    expect(list.props.scrollEnabled).toBe(false);
    expect(list.props.showsVerticalScrollIndicator).toBe(false);
  });

  it('spreads the items of a grid row apart from the right, with 15 points at each end', async () => {
    await render(<List testID="list" data={items} renderItem={renderItem} numColumns={2} />);
    const styles = [];
    // The row wrapper is made by the list itself and has no test ID, so the walk climbs from an
    // item's text and gathers the style of every ancestor up to the root.
    for (let node = screen.getByText('0:کت').parent; node !== null; node = node.parent) {
      styles.push(StyleSheet.flatten(node.props.style) ?? {});
    }
    const row = styles.find((style) => style.justifyContent === 'space-between');
    expect(row).toMatchObject({ flexDirection: 'row-reverse', paddingHorizontal: 15 });
    // With two columns, items 0 and 1 share a row, so both texts reach the same ancestor two
    // levels up.
    expect(screen.getByText('1:شلوار').parent?.parent).toBe(
      screen.getByText('0:کت').parent?.parent,
    );
  });

  it('centres its content, then applies the caller style, and offers no pull-to-refresh', async () => {
    await render(
      <List
        testID="list"
        data={items}
        renderItem={renderItem}
        contentContainerStyle={{ padding: 4 }}
      />,
    );
    const list = screen.getByTestId('list');
    // `toEqual` is exact here: the caller's padding is added to the centring without replacing it,
    // and nothing else is mixed in.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toEqual({
      justifyContent: 'center',
      alignItems: 'center',
      padding: 4,
    });
    expect(list.props.centerContent).toBe(true);
    expect(list.props.refreshControl).toBeUndefined();
  });

  // The colon is part of each drawn item's text, so counting matches counts items: three in place,
  // then none once the type is unknown.
  it('draws every item in place in "map" mode, and nothing for an unknown type', async () => {
    const { rerender } = await render(<List data={items} renderItem={renderItem} type="map" />);
    expect(screen.getAllByText(/:/)).toHaveLength(3);
    await rerender(<List data={items} renderItem={renderItem} type="grid" />);
    expect(screen.queryAllByText(/:/)).toHaveLength(0);
  });
});
