/*
 * Shows one page of a product's comments and flips between pages 1 and 2 with a button. The page
 * number drives everything: changing it reruns the effect, which fetches that page and replaces
 * the whole array that the render maps over. Until the new answer arrives, or if the request
 * fails, the comments already drawn stay below a button whose label has changed.
 */
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { config } from '../src/config';
import { BENCH_COMMENTS_PRODUCT } from './commentsPage';

interface BareComment {
  id: number;
  /**
   * This and the three texts below may be null and are then drawn as empty strings; with neither
   * title nor author the heading still reads " ()".
   */
  title: string | null;
  content: string | null;
  customer_name: string | null;
  date_add: string | null;
  /**
   * Mapped without a null check, so a comment with no photos needs an empty array. Each address is
   * also the React key, so addresses must differ within one comment.
   */
  attachments: string[];
}

/**
 * The floor the comments are measured against: the same page of comments from the local server,
 * drawn with plain react-native-web views, each with its title, author, text and photos.
 */
export function BareCommentsPage() {
  const [page, setPage] = useState(1);
  const [comments, setComments] = useState<BareComment[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect. Cleanup clears it before the next page's run starts, so a
    // slow answer for page 1 cannot replace the comments of page 2, nor set state after unmount.
    let live = true;
    fetch(`${config.apiOrigin}/api/v2/products/${BENCH_COMMENTS_PRODUCT}/comments?page=${page}`)
      .then((response) => response.json() as Promise<{ data: { comments: BareComment[] } }>)
      .then((body) => {
        if (live) setComments(body.data.comments);
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [page]);
  return (
    <View style={styles.root}>
      <Pressable
        testID="baseline-comments-next"
        accessibilityRole="button"
        onPress={() => setPage((current) => (current === 1 ? 2 : 1))}
        style={styles.button}
      >
        <Text style={styles.buttonText}>{`page ${page === 1 ? 2 : 1}`}</Text>
      </Pressable>
      <ScrollView contentContainerStyle={styles.list}>
        {comments.map((comment) => (
          <View key={comment.id} testID="comment" style={styles.comment}>
            <Text style={styles.title}>
              {`${comment.title ?? ''} (${comment.customer_name ?? ''})`}
            </Text>
            <Text style={styles.date}>{comment.date_add ?? ''}</Text>
            <Text style={styles.content}>{comment.content ?? ''}</Text>
            <View style={styles.photos}>
              {comment.attachments.map((uri) => (
                <Image key={uri} source={{ uri }} style={styles.photo} />
              ))}
            </View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#ffffff' },
  button: { height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 14, color: '#26AF6E' },
  list: { paddingHorizontal: 16 },
  comment: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#eeeeee' },
  title: { fontSize: 13, fontWeight: 'bold', color: '#333333', textAlign: 'right' },
  date: { fontSize: 11, color: '#999999' },
  content: { fontSize: 12, color: '#494c52', textAlign: 'right', marginTop: 4 },
  photos: { flexDirection: 'row-reverse', marginTop: 6 },
  photo: { width: 56, height: 56, borderRadius: 6, marginLeft: 6 },
});
