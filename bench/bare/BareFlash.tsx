import React, { useEffect, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import {
  BareCard,
  BarePageBar,
  answerOf,
  persian,
  styles,
  type BareListProduct,
} from './bareParts';

const PAGE_SIZE = 20;

/**
 * The floor of the flash-sale figure: the app's flash-sale screen (header, countdown line,
 * filter button, 20 cards, page bar) from the same answer. As in the app, the whole sale comes
 * in one answer and its page bar pages through it without asking the server again.
 */
export function BareFlashPage() {
  const [items, setItems] = useState<BareListProduct[] | null>(null);
  const [page, setPage] = useState(1);
  useEffect(() => {
    answerOf<{ data: BareListProduct[] }>('v4/products/flash-sales')
      .then((answer) => setItems(answer.data))
      .catch(() => undefined);
  }, []);
  const last = Math.max(1, Math.ceil((items?.length ?? 0) / PAGE_SIZE));
  const shown = (items ?? []).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
  return (
    <View style={styles.root} testID="flash-sales-screen">
      <View style={[styles.header, { backgroundColor: '#26AF6E' }]}>
        <Text style={[styles.headerText, { color: '#ffffff' }]}>شگفت انگیز</Text>
      </View>
      <ScrollView style={styles.root}>
        <View style={styles.filterBar}>
          <Text style={styles.filterText}>{`${persian(items?.length ?? 0)} کالای شگفت انگیز`}</Text>
          <Text style={styles.filterText}>فیلتر کردن</Text>
        </View>
        <View style={styles.grid}>
          {shown.map((product) => (
            <View key={`${product.id_product}-${product.id_color}`} style={styles.cell}>
              <BareCard product={product} picture="large_default" testID="flash-sale-card" />
            </View>
          ))}
        </View>
        {items ? (
          <BarePageBar
            page={page}
            last={last}
            onPage={setPage}
            testID="flash-sales-page-bar"
            nextID="flash-sales-next-page"
            previousID="flash-sales-previous-page"
          />
        ) : null}
      </ScrollView>
    </View>
  );
}
