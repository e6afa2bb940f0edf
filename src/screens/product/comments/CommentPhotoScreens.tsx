/*
 * Shows the photos buyers attached to their comments, as a grid of all photos and as a pager with
 * one page per media comment. Both screens read the comment store of the current product stack. A
 * pressed tile is turned by detailIndices into a page and photo index, which travel as route
 * params to the detail screen. Both sides must therefore reverse the media comments in the same
 * way, or a tile would open another buyer's comment. The detail screen clamps what it receives
 * against the list as it is then.
 */
import { observer } from 'mobx-react-lite';
import React, { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, Text, View, useWindowDimensions } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { SafeView } from '@/components/ScreenWrapper/SafeView';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet, styleVariable } from '@/components/theme/styleVariables';
import { Pager, type PagerHandle } from '@/platform/pager';
import { jalaliDateTime } from '@/services/jalaliDate';
import { NavigationService } from '@/services/NavigationService';
import type { ScreenProps } from '@/services/routeTypes';
import { MPPdpStore } from '@/stores';
import type { SingleProductCommentType } from '@/stores/CommentStore';
import { CommentTexts, commentAuthor } from './commentTexts';

/**
 * Resolved once, when the module loads, for the colours that are given inline below.
 */
const GREEN = String(styleVariable('$GREEN_COLOR'));

/**
 * Where a grid tile opens: the comment's place in the media comments taken in reverse and the
 * photo's place in it; null when no such comment or photo is there (any more).
 */
export function detailIndices(
  mediaComments: readonly { id: number; attachments: readonly string[] }[],
  tile: { commentId: number; imageUrl: string },
): { commentIndex: number; imageIndex: number } | null {
  // reverse() works in place, so the copy keeps the caller's list in its own order. With ids 1, 2,
  // 3 the reversed list is 3, 2, 1, and comment 1 is found at index 2.
  const reversed = [...mediaComments].reverse();
  const commentIndex = reversed.findIndex((comment) => comment.id === tile.commentId);
  // The gallery takes null as "do not navigate".
  if (commentIndex < 0) return null;
  const imageIndex = reversed[commentIndex].attachments.indexOf(tile.imageUrl);
  // A URL that is not among the attachments gives -1, which becomes 0: the comment still opens, at
  // its first photo.
  return { commentIndex, imageIndex: Math.max(0, imageIndex) };
}

/** A whole number within 0 to `count - 1`; 0 for anything else. */
export function clampIndex(value: unknown, count: number): number {
  // isInteger also turns away NaN, Infinity and fractions such as 1.5. The value is typed unknown
  // so that route params can be passed in unchecked.
  if (typeof value !== 'number' || !Number.isInteger(value) || count <= 0) return 0;
  // Whole numbers outside the range go to the nearer end: with 3 items, 5 gives 2 and -1 gives 0.
  return Math.max(0, Math.min(count - 1, value));
}

/**
 * A function and not a constant, so each drawing asks for the stack that is current then. Called
 * while an observer component draws, the read is also tracked by MobX.
 */
const currentComments = () => MPPdpStore.currentStack?.commentStore;

function CloseButton() {
  return (
    <View style={styles.close}>
      <RippleButton
        type="public"
        text={CommentTexts.closePage}
        onPress={() => NavigationService.goBack()}
        testID="comment-photos-close"
      />
    </View>
  );
}

/** Every buyer's photo of the product, three to a row from the right. */
export const CommentImageGalleryScreen = observer(function CommentImageGalleryScreen() {
  const store = currentComments();
  const images = store?.allCommentImages ?? [];
  const { width } = useWindowDimensions();
  // The 32 is the page padding of 16 on both sides. Rounding down keeps three tiles within the
  // row: at a width of 390, 358 / 3 gives 119, and three tiles take 357. Rounded up to 120 they
  // would need 360 and the third would wrap.
  const side = Math.floor((width - 32) / 3);
  return (
    <SafeView backgroundColor={Colors.white} testID="comment-gallery">
      <ScrollView contentContainerStyle={styles.page}>
        <AppText medium title={CommentTexts.buyersPhotos} style={styles.heading} />
        <View style={styles.grid}>
          {images.map((image, index) => (
            <Pressable
              key={`${image.commentId}-${index}`}
              accessibilityRole="imagebutton"
              accessibilityLabel={image.imageUrl}
              testID={`comment-gallery-tile-${index}`}
              onPress={() => {
                // The place is looked up at the press, against the media comments as they are
                // then. Without a store or a matching comment the press does nothing.
                const at = store ? detailIndices(store.mediaComments, image) : null;
                if (at) NavigationService.navigate('Main.PDP.CommentDetail', at);
              }}
              style={[styles.tile, { width: side, height: side }]}
            >
              <Image source={{ uri: image.imageUrl }} style={styles.tilePhoto} />
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <CloseButton />
    </SafeView>
  );
});

/**
 * One page of the pager: a big photo, the strip of thumbnails that chooses it, and the comment's
 * text. The chosen photo is this page's own state, so going to another page and back keeps the
 * choice for as long as the pager keeps the page mounted.
 */
function CommentPhotoPage({
  comment,
  startImage,
  testID,
}: {
  comment: SingleProductCommentType;
  startImage: number;
  testID: string;
}) {
  const photos = comment.attachments;
  // useState takes this value on the first drawing only; a later change of startImage does not
  // move the photo. With no photos the index is 0 and photos[0] is undefined, which is why the big
  // image is drawn only for a non-empty list.
  const [shown, setShown] = useState(clampIndex(startImage, photos.length));
  const recommends = comment.rate === 1;
  return (
    <ScrollView testID={testID} contentContainerStyle={styles.photoPage}>
      {photos.length > 0 ? (
        <Image
          source={{ uri: photos[shown] }}
          style={styles.bigPhoto}
          testID={`${testID}-photo`}
          accessibilityLabel={photos[shown]}
        />
      ) : (
        <View style={[styles.bigPhoto, styles.noPhoto]} testID={`${testID}-no-photo`} />
      )}
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.thumbStrip}
      >
        {photos.map((uri, index) => (
          <Pressable
            key={`${uri}-${index}`}
            accessibilityRole="imagebutton"
            accessibilityState={{ selected: index === shown }}
            onPress={() => setShown(index)}
            testID={`${testID}-thumb-${index}`}
            style={[
              styles.thumb,
              { borderColor: index === shown ? GREEN : Colors.veryLightPinkThree },
            ]}
          >
            <Image source={{ uri }} style={styles.thumbPhoto} />
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.line}>
        <AppText title={jalaliDateTime(comment.date_add).date} style={styles.date} />
        <Text style={styles.titleLine} testID={`${testID}-heading`}>
          <Text style={styles.title}>{comment.title ?? ''}</Text>
          <Text style={styles.author}>{` ${commentAuthor(comment.customer_name)}`}</Text>
        </Text>
      </View>
      <View style={[styles.badge, recommends ? styles.badgeYes : styles.badgeNo]}>
        <AppText
          title={
            ' ' +
            CommentTexts.recommendPrefix +
            (recommends ? CommentTexts.recommends : CommentTexts.doesNotRecommend)
          }
          style={styles.badgeText}
          testID={`${testID}-badge`}
        />
        <View style={[styles.badgeDot, { backgroundColor: recommends ? GREEN : '#e5484d' }]} />
      </View>
      {comment.content ? <AppText title={comment.content} style={styles.content} /> : null}
    </ScrollView>
  );
}

/** The comments with photos, one page each, moved only by the two buttons. */
export const CommentDetailScreen = observer(function CommentDetailScreen({
  route,
}: ScreenProps<'Main.PDP.CommentDetail'>) {
  const store = currentComments();
  const media = store?.mediaComments;
  // Drawn afresh whenever the store's list changes: the last media comment first.
  const reversed = media ? [...media].reverse() : [];
  const count = reversed.length;
  // Missing params open page 0, and an index beyond the present list opens its last page. Only the
  // page at `opening` is given the pressed photo's index; the others start at their first photo.
  const opening = clampIndex(route.params?.commentIndex, count);
  const startImage = route.params?.imageIndex;
  const [index, setIndex] = useState(opening);
  const pager = useRef<PagerHandle>(null);
  // The state may hold an index from a longer list. Clamped on each drawing, index 4 with 3
  // comments left counts as 2, so the buttons start from a page that exists.
  const shown = clampIndex(index, count);

  // Both the state and the pager have to move: the state drives the buttons, while the pager,
  // given only an initialPage, moves through its handle. Without comments no pager is mounted, and
  // the optional call skips it.
  const moveTo = (next: number) => {
    const page = clampIndex(next, count);
    setIndex(page);
    pager.current?.setPage(page);
  };

  // "Next" lowers the index and "previous" raises it, because page 0 holds the last media comment
  // of the store's list. With no comments, shown is 0 and count - 1 is -1, so both buttons are
  // disabled.
  return (
    <SafeView backgroundColor={Colors.white} testID="comment-detail">
      <Pressable
        accessibilityRole="link"
        onPress={() => NavigationService.goBack()}
        style={styles.backLink}
        testID="comment-detail-back"
      >
        <AppText medium title={CommentTexts.buyersPhotos} style={styles.heading} />
        <Icon name="arrow-right" size={12} color={Colors.black} />
      </Pressable>
      {count > 0 ? (
        <Pager
          ref={pager}
          initialPage={opening}
          swipeEnabled={false}
          onPageSelected={setIndex}
          style={styles.pager}
          testID="comment-detail-pager"
        >
          {reversed.map((comment, page) => (
            <CommentPhotoPage
              key={`${comment.id}-${page}`}
              comment={comment}
              startImage={page === opening ? (startImage ?? 0) : 0}
              testID={`comment-detail-page-${page}`}
            />
          ))}
        </Pager>
      ) : (
        <View style={styles.pager} />
      )}
      <View style={styles.buttons}>
        <RippleButton
          text={CommentTexts.nextComment}
          disable={shown <= 0}
          onPress={() => moveTo(shown - 1)}
          style={styles.button}
          testID="comment-detail-next"
        />
        <View style={styles.gap} />
        <RippleButton
          text={CommentTexts.previousComment}
          disable={shown >= count - 1}
          onPress={() => moveTo(shown + 1)}
          style={styles.button}
          testID="comment-detail-previous"
        />
      </View>
      <CloseButton />
    </SafeView>
  );
});

/**
 * flexGrow on thumbStrip stretches the content to the full width of the strip. Without it a few
 * thumbnails would sit at the left, as row-reverse starts from the right edge of the content, not
 * of the strip.
 */
const styles = ThemeStyleSheet.create({
  page: { padding: 16 },
  heading: { fontSize: 15, textDecorationLine: 'underline', textAlign: 'right' },
  grid: { flexDirection: 'row-reverse', flexWrap: 'wrap', marginTop: 14 },
  tile: { borderWidth: 1, borderColor: Colors.veryLightPinkThree },
  tilePhoto: { width: '100%', height: '100%' },
  close: { paddingHorizontal: 16, paddingVertical: 12 },
  backLink: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  pager: { flex: 1 },
  photoPage: { paddingBottom: 16 },
  bigPhoto: { width: '100%', aspectRatio: 1, backgroundColor: Colors.paleGrey },
  noPhoto: { backgroundColor: Colors.paleGrey },
  thumbStrip: { flexGrow: 1, flexDirection: 'row-reverse', padding: 10 },
  thumb: {
    width: 54,
    height: 54,
    borderWidth: 2,
    borderRadius: 6,
    marginLeft: 8,
    overflow: 'hidden',
  },
  thumbPhoto: { width: '100%', height: '100%' },
  line: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  date: { fontSize: 11, color: Colors.brownGrey, marginRight: 8 },
  titleLine: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
  title: { fontSize: 14, fontFamily: Fonts.semiBold, color: Colors.black },
  author: { fontSize: 12, fontFamily: Fonts.regular, color: Colors.brownGrey },
  badge: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginHorizontal: 16,
    marginTop: 8,
  },
  badgeYes: { backgroundColor: '#e6f8ef' },
  badgeNo: { backgroundColor: '#fdecec' },
  badgeText: { fontSize: 11, color: Colors.charcoalGrey },
  badgeDot: { width: 8, height: 8, borderRadius: 4, marginLeft: 6 },
  content: { fontSize: 13, lineHeight: 22, paddingHorizontal: 16, marginTop: 8 },
  buttons: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingTop: 10,
    borderTopWidth: 1,
    borderTopColor: Colors.veryLightPinkThree,
  },
  button: { flex: 1 },
  gap: { width: 12 },
});
