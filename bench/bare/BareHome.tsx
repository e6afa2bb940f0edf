import React, { useEffect, useState } from 'react';
import { Image, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { answerOf, styles } from './bareParts';

type Attributes = Record<string, { value?: unknown } | undefined>;
interface Block {
  id: number;
  component_type: string;
  component_title?: string | null;
  attributes: Attributes;
}
interface HomePage {
  slug: string;
  components: Block[];
}
type Entry = { pic_src?: string; image?: string; title?: string; headerImage?: string };

const entriesOf = (block: Block): Entry[] => {
  const value = block.attributes.src_sets?.value;
  return Array.isArray(value) ? (value as Entry[]) : [];
};
const textOf = (block: Block, key: string) => {
  const value = block.attributes[key]?.value;
  return typeof value === 'string' ? value : '';
};

/** One block as plain views: its pictures in a row (the first of a slide show), or its texts. */
function BareBlock({ block, width }: { block: Block; width: number }) {
  const entries = entriesOf(block);
  const background = textOf(block, 'backgroundImage');
  if (block.component_type === 'PromotionalBanner') {
    return (
      <View>
        {background ? (
          <Image source={{ uri: background }} style={{ width, height: width / 3.8 }} />
        ) : null}
        <Text style={styles.text}>{textOf(block, 'text')}</Text>
      </View>
    );
  }
  if (block.component_type === 'CarouselComponent' && entries[0]?.pic_src) {
    return <Image source={{ uri: entries[0].pic_src }} style={{ width, height: width * 0.5 }} />;
  }
  const pictures = entries
    .map((entry) => entry.pic_src ?? entry.image ?? entry.headerImage)
    .filter((uri): uri is string => typeof uri === 'string');
  return (
    <View style={{ paddingVertical: 8 }}>
      {block.component_title ? <Text style={styles.text}>{block.component_title}</Text> : null}
      <ScrollView horizontal contentContainerStyle={styles.chips}>
        {pictures.map((uri, index) => (
          <Image
            key={`${uri}-${index}`}
            source={{ uri }}
            style={{ width: width / Math.min(3, pictures.length), height: width / 3 }}
          />
        ))}
        {entries.map((entry, index) =>
          entry.title ? (
            <Text key={index} style={styles.chipText}>
              {entry.title}
            </Text>
          ) : null,
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The floor of the home figure: the same answer of the server's pages, its home page's blocks
 * drawn from it with plain views (pictures, titles, texts) under a plain header. Blocks whose
 * products or posts come from another call draw their frame, as the app's do before those come.
 */
export function BareHomePage() {
  const { width } = useWindowDimensions();
  const [blocks, setBlocks] = useState<Block[] | null>(null);
  useEffect(() => {
    answerOf<HomePage[]>('v1/pages?platform=mobile')
      .then((pages) => setBlocks(pages.find((page) => page.slug === 'home')?.components ?? []))
      .catch(() => undefined);
  }, []);
  return (
    <View style={styles.root} testID="screen-Home">
      <View style={styles.header}>
        <Text style={styles.headerText}>VELTRANO</Text>
      </View>
      {blocks ? (
        <ScrollView style={styles.root} testID="home-page">
          {blocks.map((block) => (
            <BareBlock key={block.id} block={block} width={width} />
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}
