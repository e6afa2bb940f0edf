import React, { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../../src/config';

const PAGE_SIZE = 20;

interface BaselineCard {
  id: number;
  picture: string;
  brand: string;
  name: string;
  price: string;
}

function pageOf(page: number): BaselineCard[] {
  return Array.from({ length: PAGE_SIZE }, (_, index) => {
    const id = (page - 1) * PAGE_SIZE + index + 1;
    return {
      id,
      picture: `${config.apiOrigin}/static/img/bench-${id % 32}.svg?w=300&h=343`,
      brand: `Brand ${id}`,
      name: `پیراهن نخی شماره ${id}`,
      price: `${(id * 12345) % 900000} تومان`,
    };
  });
}

/**
 * The floor the app's lists are measured against: a page of cards drawn by react-native-web with
 * none of the app around it. A tap on the button puts the next page's cards in place of these;
 * it asks no server and draws nothing around the cards: a second, lower floor beside the
 * bare pages that do the app's work by plain means.
 */
export function CardsOnlyPage() {
  const [page, setPage] = useState(1);
  const cards = pageOf(page);
  return (
    <View style={styles.root}>
      <Pressable
        testID="baseline-next"
        accessibilityRole="button"
        onPress={() => setPage((current) => current + 1)}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{`page ${page + 1}`}</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.grid}>
        {cards.map((card) => (
          <Pressable key={card.id} style={styles.card} testID="baseline-card">
            <Image source={{ uri: card.picture }} style={styles.picture} />
            <Text style={styles.brand} numberOfLines={1}>
              {card.brand}
            </Text>
            <Text style={styles.name} numberOfLines={2}>
              {card.name}
            </Text>
            <Text style={styles.price} numberOfLines={1}>
              {card.price}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#26AF6E' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  card: { width: '50%', padding: 5 },
  picture: { width: '100%', aspectRatio: 1 / 1.144, borderRadius: 4 },
  brand: { marginTop: 6, fontSize: 12, fontWeight: 'bold', color: '#333333' },
  name: { marginTop: 2, fontSize: 12, color: '#494c52', textAlign: 'right' },
  price: { marginTop: 2, fontSize: 12, color: '#26AF6E' },
});
