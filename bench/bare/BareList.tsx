/*
 * Draws a category's products with tag chips and a page bar, and lays a product page over the list
 * when a card is tapped. Category changes, tag taps and page taps all go through load, which
 * builds the query, fetches it and stores answer, page and tag together once the reply lands. The
 * state therefore describes the list on screen rather than the one being waited for. Requests are
 * numbered, so a reply that has been overtaken is dropped.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View } from 'react-native';

import { BareProductPage } from './BareProduct';
import { BareCard, BarePageBar, answerOf, styles, type BareListProduct } from './bareParts';

interface ListAnswer {
  data: BareListProduct[];
  meta: {
    /**
     * Becomes the length of the page bar, which draws a button for each page up to this number.
     */
    last_page: number;
    page_description?: string | null;
    category_top_menus?: { title: string; image: string }[] | null;
  };
  /**
   * Read from the opening answer alone; a missing list leaves the tag strip empty.
   */
  filters?: { tags?: { id: number; name: string }[] };
}

/** The list's query as the app asks for it: the same page of the same list, the same answer. */
function listQuery(category: number, page: number, tag: number | null, first: boolean): string {
  const query = new URLSearchParams({ page_size: '20', page: String(page) });
  // The opening request sends need_filter and no sort or quantity condition, while later ones do
  // the reverse. Clearing a tag calls load(1, null) without first, so it sends the sales sort and
  // the quantity filter and does not repeat the opening query.
  if (first) query.set('need_filter', '1');
  else {
    query.set('sort[desc]', 'sales');
    if (tag !== null) query.set('filter[product_tags.id_tag][eq]', String(tag));
    query.set('filter[total_qty][gt]', '0');
  }
  query.set('filter[product_categories.id][eq]', String(category));
  return `v4/products/?${query.toString()}`;
}

/**
 * Tags become spaces rather than nothing, so that words in neighbouring elements do not run
 * together: "<p>a</p><p>b</p>" turns into " a  b " and then "a b". HTML entities are not decoded.
 */
const plainText = (html: string) =>
  html
    .replace(/<[^>]+>/g, ' ')
    .replace(/\s+/g, ' ')
    .trim();

/**
 * The floor of the product list's figures: the app's list screen (header, description, tag
 * strip, shortcuts, filter bar, 20 cards, page bar) drawn from the same answers; a card opens the
 * bare product page above it, as the app's stack does.
 */
export function BareListPage({ category }: { category: number }) {
  const [answer, setAnswer] = useState<ListAnswer | null>(null);
  // Kept apart from answer because later requests do not ask for filters; the chips must outlast
  // the answer they came with.
  const [tags, setTags] = useState<{ id: number; name: string }[]>([]);
  // Page and tag change when a reply is accepted, not on the tap, so the highlighted number and
  // chip match the cards below them even while a request is pending or after one fails.
  const [page, setPage] = useState(1);
  const [tag, setTag] = useState<number | null>(null);
  // The list stays mounted under the opened product, so going back finds its answer, page and tag
  // as they were without a new request.
  const [opened, setOpened] = useState<BareListProduct | null>(null);
  // Number of the latest request. A ref fits because it must be read at its current value inside
  // old callbacks, and changing it should not cause a render.
  const asked = useRef(0);

  const load = (nextPage: number, nextTag: number | null, first = false) => {
    asked.current += 1;
    const ask = asked.current;
    answerOf<ListAnswer>(listQuery(category, nextPage, nextTag, first))
      .then((next) => {
        // With requests 1 and 2 both pending, asked.current is 2, so reply 1 is ignored whether it
        // comes before or after reply 2. This also holds when request 2 fails: the list already on
        // screen stays.
        if (ask !== asked.current) return;
        if (first) setTags(next.filters?.tags ?? []);
        setAnswer(next);
        setPage(nextPage);
        setTag(nextTag);
      })
      .catch(() => undefined);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => load(1, null, true), [category]);

  return (
    <View style={styles.root} testID="screen-Main.PLP">
      <View style={styles.header}>
        <Text style={styles.headerText}>VELTRANO</Text>
      </View>
      <ScrollView style={styles.root}>
        {answer?.meta.page_description ? (
          <Text style={styles.text}>{plainText(answer.meta.page_description)}</Text>
        ) : null}
        <ScrollView horizontal contentContainerStyle={styles.chips}>
          {tags.map((item) => (
            <Pressable
              key={item.id}
              testID={`plp-tags-tag-${item.id}`}
              style={[styles.chip, item.id === tag ? styles.chipChosen : null]}
              onPress={() => load(1, item.id === tag ? null : item.id)}
            >
              <Text style={styles.chipText}>{`#${item.name}`}</Text>
            </Pressable>
          ))}
        </ScrollView>
        <ScrollView horizontal contentContainerStyle={styles.chips}>
          {(answer?.meta.category_top_menus ?? []).map((item) => (
            <View key={item.title} style={{ width: 100, marginLeft: 10, alignItems: 'center' }}>
              <Image source={{ uri: item.image }} style={{ width: 80, height: 80 }} />
              <Text style={styles.chipText}>{item.title}</Text>
            </View>
          ))}
        </ScrollView>
        <View style={styles.filterBar}>
          <Text style={styles.filterText}>نوع نمایش</Text>
          <Text style={styles.filterText}>محبوب‌ترین</Text>
          <Text style={styles.filterText}>فیلتر کردن</Text>
        </View>
        {/* A filter makes a new list, drawn afresh, as the app's list does. */}
        <View style={styles.grid} key={tag ?? 'all'}>
          {(answer?.data ?? []).map((product, index) => (
            <View
              key={`${product.id_product}-${product.id_color}`}
              testID={`plp-card-${index}`}
              style={styles.cell}
            >
              <BareCard
                product={product}
                picture="thickbox_default"
                testID="product-card"
                onPress={() => setOpened(product)}
              />
            </View>
          ))}
        </View>
        {answer ? (
          <BarePageBar
            page={page}
            last={answer.meta.last_page}
            onPage={(next) => load(next, tag)}
            testID="plp-page-bar"
            nextID="plp-page-next"
            previousID="plp-page-previous"
          />
        ) : null}
      </ScrollView>
      {opened ? (
        <View style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }}>
          <BareProductPage
            productKey={`${opened.id_product}-${opened.id_color}`}
            onBack={() => setOpened(null)}
          />
        </View>
      ) : null}
    </View>
  );
}
