/*
 * Loads a list of blog posts from the path named in the block's first item and draws them as a
 * horizontal strip under a header. The path and the site link are worked out on each draw; the
 * effect loads the path and puts the converted posts into state, which the next draw reads. The
 * header appears as soon as there is an item, and the list joins it once posts have arrived. A
 * path that is refused or an answer that is unusable is logged.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, View, useWindowDimensions } from 'react-native';

import { pictureAddress } from '@/components/HtmlView/pictureAddress';
import { HorizontalScrollView } from '@/components/Lists/HorizontalScrollView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { ThemeStyleSheet } from '@/components/theme/styleVariables';
import { config } from '@/config';
import { isRecord } from '@/models/serverFields';
import { PictureView } from '@/platform/picture';
import { Logger } from '@/services/Logger';
import { loadBlockAnswer } from '@/stores/blockLoads';
import { answerList, firstItem, followHref, serverPath, textOf } from '@/screens/home/blockData';
import { SectionHeader } from '@/screens/home/SectionHeader';

/**
 * A null link makes the card unpressable and a null image leaves the picture out; the title falls
 * back to an empty text.
 */
export interface BlogPost {
  link: string | null;
  image: string | null;
  title: string;
}

export interface VeltBlogSectionProps {
  attributes?: unknown;
  component_title?: string | null;
  testID?: string;
}

/** The posts of an answer's list; entries that are not records are left out. */
export function blogPostsOf(list: readonly unknown[]): BlogPost[] {
  return list.filter(isRecord).map((post) => ({
    link: textOf(post.link),
    image: pictureAddress(post.image),
    title: textOf(post.title) ?? '',
  }));
}

/** The blog strip: the posts a server path names, the first at the right end. */
export function VeltBlogSection({
  attributes,
  component_title,
  testID = 'velt-blog',
}: VeltBlogSectionProps) {
  const { width } = useWindowDimensions();
  const [posts, setPosts] = useState<BlogPost[]>([]);
  // Null for a block without a usable item; the hooks below still run, with a null path and
  // nothing to load.
  const item = firstItem(attributes);
  const api = serverPath(item?.api);
  const sitePath = serverPath(item?.url);
  // Tells a block that names no path, which is passed over silently, from one whose path
  // serverPath refused, which is logged.
  const named = item?.api !== undefined && item?.api !== null;

  useEffect(() => {
    if (api === null) {
      if (named) Logger({ skipped: 'a blog path that leaves the API server' }, 'VeltBlogSection');
      return undefined;
    }
    // Guards against late answers: after an unmount or a change of path, the cleanup clears this
    // flag and the old answer no longer reaches the state.
    let live = true;
    const path = `/v1/${api}`;
    loadBlockAnswer(path, 'VeltBlogSection').then(
      (answer) => {
        const list = answerList(answer);
        // The query is cut off before logging, so "/v1/blog/posts?limit=3" is logged as
        // "/v1/blog/posts".
        if (list === null) Logger({ unusable: path.split('?')[0] }, 'VeltBlogSection');
        if (live) setPosts(list === null ? [] : blogPostsOf(list));
      },
      // Already logged; the strip stays without posts.
      () => undefined,
    );
    // The effect depends on a string and a boolean, not on the item, so a redraw with new
    // attribute objects but the same path does not load again.
    return () => {
      live = false;
    };
  }, [api, named]);

  // Has to come after the hooks, since React needs the same hooks to run on every draw.
  if (item === null) return null;
  // Two thirds of the window, so part of a neighbouring card can show: a 360 wide window gives
  // cards 240 wide with pictures 160 high.
  const cardWidth = (width * 2) / 3;
  // A reversed copy for the right-to-left row; the posts as loaded stay in the server's order.
  const shown = posts.map((post, index) => ({ post, index })).reverse();
  // Each post carries its index from before the reversal into its key and test id, so post 0 is
  // the server's first although it is drawn last. The place in the reversed row decides the gap
  // instead.
  return (
    <View testID={testID} style={styles.box}>
      <SectionHeader
        testID={`${testID}-header`}
        chevronSize={15}
        title={textOf(component_title) ?? ''}
        style={styles.header}
        onSeeAll={
          sitePath === null ? undefined : () => followHref(`${config.shopWebUrl}/${sitePath}`)
        }
      />
      {shown.length > 0 ? (
        <HorizontalScrollView testID={`${testID}-list`} containerStyle={styles.list}>
          {shown.map(({ post, index }, place) => (
            <Pressable
              key={index}
              testID={`${testID}-post-${index}`}
              accessibilityRole="link"
              disabled={post.link === null}
              onPress={() => followHref(post.link)}
              style={[styles.card, { width: cardWidth }, place === 0 ? null : styles.gap]}
            >
              {post.image !== null ? (
                <PictureView
                  testID={`${testID}-post-${index}-image`}
                  source={post.image}
                  contentFit="contain"
                  style={{ width: cardWidth, height: cardWidth / 1.5 }}
                />
              ) : null}
              <View style={styles.titleBox}>
                <AppText medium numberOfLines={2} title={post.title} style={styles.title} />
              </View>
            </Pressable>
          ))}
        </HorizontalScrollView>
      ) : null}
    </View>
  );
}

/**
 * The title box has a fixed height of 44, enough for two lines of 14, so cards keep equal title
 * areas whether a title takes one line or two.
 */
const styles = ThemeStyleSheet.create({
  box: { marginBottom: 32 },
  header: { marginBottom: 24 },
  list: { paddingHorizontal: 16 },
  card: { backgroundColor: Colors.white, borderRadius: 4, overflow: 'hidden' },
  // Each post after the leftmost one keeps 10 from its left neighbour.
  gap: { marginLeft: 10 },
  titleBox: {
    height: 44,
    justifyContent: 'center',
    paddingHorizontal: 8,
    borderColor: Colors.inputStroke,
    borderBottomWidth: 1,
    borderLeftWidth: 1,
    borderRightWidth: 1,
  },
  title: { fontSize: 10, lineHeight: 14, color: Colors.secondaryText },
});
