/*
 * Draws the comments area of a product page from one comment store: a strip of buyers' photos, the
 * current page of comments, a page bar and the form for a new comment. PDPComment observes the
 * store and passes each comment's fields on to the memoized CommentsBox, which knows nothing of
 * the store. Page taps and retries go back to the store through fetchComments, and the result
 * shows up as a new render. The spinner is kept for loading before commentsLoaded is set, and an
 * error is shown with its retry button once loading has ended.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { ActivityIndicator, Image, Pressable, Text, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { Pagination } from '@/components/Pagination/Pagination';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet, styleVariable } from '@/components/theme/styleVariables';
import { jalaliDateTime } from '@/services/jalaliDate';
import { NavigationService } from '@/services/NavigationService';
import type { CommentStoreType, SingleProductCommentType } from '@/stores/CommentStore';
import { MPPdpStore } from '@/stores';
import { CommentTexts, commentAuthor, recommendLine } from './commentTexts';
import { SendCommentBox } from './SendCommentBox';

/**
 * Icons and the spinner take their colour as a prop, outside the style sheet where '$GREEN_COLOR'
 * can be written directly, so the variable is read here, once, when the module loads.
 */
const GREEN = String(styleVariable('$GREEN_COLOR'));

/**
 * Without onPress the icon is only a picture; with it, the icon becomes a button that reports its
 * id.
 */
export interface RateIconProps {
  icon: string;
  /**
   * Handed back to onPress unchanged; it has no effect on what is drawn.
   */
  id: number;
  color?: string;
  size?: number;
  onPress?: (id: number) => void;
  /**
   * Set on the glyph and not on the Pressable around it, so a test finds the same element whether
   * or not the icon can be pressed.
   */
  testID?: string;
}

/**
 * A comment in the list uses this without onPress, to show a verdict that was already given.
 */
export function RateIcon({
  icon,
  id,
  color = '#d5d6d8',
  size = 20,
  onPress,
  testID,
}: RateIconProps) {
  // Built before the choice below, so the plain and the pressable form draw exactly the same
  // glyph.
  const glyph = <Icon name={icon} color={color} size={size} testID={testID} />;
  // Leaving here keeps the button role off an icon that does nothing, so a screen reader does not
  // announce it as a button.
  if (!onPress) return glyph;
  return (
    <Pressable accessibilityRole="button" hitSlop={6} onPress={() => onPress(id)}>
      {glyph}
    </Pressable>
  );
}

/**
 * The field types are picked from the store's comment type, so a change there reaches this
 * component at compile time. The two lists are declared here as readonly because the box only
 * draws them. The box is memoized and is no observer: it redraws when a prop changes, so a list
 * must be replaced, not altered in place, to show a change.
 */
type CommentsBoxProps = Pick<
  SingleProductCommentType,
  'title' | 'content' | 'customer_name' | 'date_add' | 'rate' | 'answer' | 'waitToAccept'
> & {
  /**
   * Drawn as "item: option" pairs, with a green bar before each pair but the first.
   */
  feedbacks: readonly { item: string; option: string }[];
  /**
   * Image addresses, used as they are for the Image sources.
   */
  attachments: readonly string[];
  /**
   * Also the prefix for the inner ids: the default 'comment' gives 'comment-heading',
   * 'comment-photo' and 'comment-rate-like'.
   */
  testID?: string;
};

/** One comment of the list. */
export const CommentsBox = React.memo(function CommentsBox({
  title,
  content,
  customer_name,
  date_add,
  rate,
  answer,
  waitToAccept,
  feedbacks,
  attachments,
  testID = 'comment',
}: CommentsBoxProps) {
  // Null for a missing rate or 0, which hides the whole recommend row. The text and the icon both
  // test for rate 1, so they agree: 1 gives 'Like' with the positive sentence, 2 gives 'D-Like'
  // with the negative one.
  const recommend = recommendLine(rate);
  // An empty string when the name is missing or blank; being falsy, it drops the author text and
  // its leading space.
  const author = commentAuthor(customer_name);
  return (
    <View style={styles.comment} testID={testID}>
      <View style={styles.header}>
        <AppText title={jalaliDateTime(date_add).date} style={styles.date} />
        <Text style={styles.titleLine} numberOfLines={2} testID={`${testID}-heading`}>
          <Text style={styles.title}>{title ?? ''}</Text>
          {author ? <Text style={styles.author}>{` ${author}`}</Text> : null}
        </Text>
        <View style={styles.avatar}>
          <Icon name="Profile-Detail" size={14} color={Colors.white} />
        </View>
      </View>
      {content ? <AppText title={content} style={styles.content} /> : null}
      {feedbacks.length > 0 ? (
        <View style={styles.feedbacks}>
          {feedbacks.map((feedback, index) => (
            <View key={index} style={styles.feedbackPair}>
              {index > 0 ? <View style={styles.feedbackBar} /> : null}
              <Text style={styles.feedbackText}>
                <Text style={styles.feedbackItem}>{` ${feedback.item}: `}</Text>
                <Text style={styles.feedbackOption}>{feedback.option}</Text>
              </Text>
            </View>
          ))}
        </View>
      ) : null}
      {recommend ? (
        <View style={styles.recommend}>
          <RateIcon
            icon={rate === 1 ? 'Like' : 'D-Like'}
            id={rate ?? 0}
            color={GREEN}
            size={14}
            testID={`${testID}-rate-${rate === 1 ? 'like' : 'dislike'}`}
          />
          <AppText title={recommend} style={styles.recommendText} />
        </View>
      ) : null}
      {attachments.length > 0 ? (
        <View style={styles.thumbs}>
          {attachments.map((uri, index) => (
            <Image key={index} source={{ uri }} style={styles.thumb} testID={`${testID}-photo`} />
          ))}
        </View>
      ) : null}
      {answer ? <AppText title={CommentTexts.answerPrefix + answer} style={styles.answer} /> : null}
      {waitToAccept ? (
        <View style={styles.waiting}>
          <AppText title={CommentTexts.waitingNote} style={styles.waitingText} />
        </View>
      ) : null}
    </View>
  );
});

/**
 * This is no observer either: it redraws because PDPComment, its parent, does. The link opens the
 * gallery route without parameters.
 */
function BuyersPhotoStrip({ store }: { store: CommentStoreType }) {
  // At most five pictures: of eight the first five are drawn, of two both. slice makes a new array
  // and leaves the store's own alone. One comment can own several pictures, so the keys below join
  // the comment id with the index.
  const first = store.allCommentImages.slice(0, 5);
  return (
    <View style={styles.strip} testID="comments-photo-strip">
      <Pressable
        accessibilityRole="link"
        style={styles.stripLink}
        onPress={() => NavigationService.navigate('Main.PDP.CommentImageGallery')}
        testID="comments-see-photos"
      >
        <Icon name="arrow-left-1" size={10} color={GREEN} />
        <AppText medium title={CommentTexts.seeBuyersPhotos} style={styles.stripLinkText} />
      </Pressable>
      <View style={styles.stripPhotos}>
        {first.map((image, index) => (
          <Image
            key={`${image.commentId}-${index}`}
            source={{ uri: image.imageUrl }}
            style={styles.stripPhoto}
            testID="comments-strip-photo"
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Both are optional, so the component can stand on a page with no wiring at all.
 */
export interface PDPCommentProps {
  /**
   * Called after a page asked for through the page bar has been fetched, and again by the form
   * after a comment was sent.
   */
  onSubmit?: () => void;
  /** The product page's own entry's comments; the top product's when not given. */
  commentStore?: CommentStoreType;
}

/** Buyers' photos, the comments page by page, and the comment form. */
export const PDPComment = observer(function PDPComment({
  onSubmit,
  commentStore,
}: PDPCommentProps) {
  // A store given by the caller wins over the one of the current product stack. Both can be
  // absent, for instance when no stack is open.
  const store = commentStore ?? MPPdpStore.currentStack?.commentStore;
  // Any hook added to this component must go above this return, or the hook order would change
  // once a store appears.
  if (!store) return null;

  // Shared by the page numbers and the next/previous button, so both ways of turning a page also
  // call onSubmit. The retry button calls fetchComments itself, for the failed page if one is
  // recorded and else for the current page, and does not call onSubmit.
  const askPage = (page: number) => {
    // onSubmit waits for the promise to resolve, so the parent is not told before the fetch is
    // over.
    void store.fetchComments(page).then(() => onSubmit?.());
  };
  // The single page button turns round on the last page. With 3 pages, page 1 leads to 2 and page
  // 2 to 3, while page 3 leads back to 2. The footer appears only from 2 pages up, so the step
  // back cannot go below page 1.
  const lastPage = store.page === store.pageNumber;

  return (
    <View testID="pdp-comments">
      {store.mediaComments.length > 0 ? <BuyersPhotoStrip store={store} /> : null}
      <View style={styles.panel}>
        {!store.commentsLoaded && store.commentsLoading ? (
          <ActivityIndicator color={GREEN} style={styles.loading} testID="comments-loading" />
        ) : null}
        {store.comments.map((comment, index) => (
          <CommentsBox
            key={`${comment.id}-${index}`}
            title={comment.title}
            content={comment.content}
            customer_name={comment.customer_name}
            date_add={comment.date_add}
            rate={comment.rate}
            answer={comment.answer}
            waitToAccept={comment.waitToAccept}
            feedbacks={comment.feedbacks}
            attachments={comment.attachments}
          />
        ))}
        {/* Beside the page bar the customer just tapped, or alone while no page came. */}
        {store.commentsError !== null && !store.commentsLoading ? (
          <View style={styles.failed} testID="comments-failed">
            <AppText title={store.commentsError} style={styles.failedText} />
            <RippleButton
              type="public"
              text={CommentTexts.tryAgain}
              onPress={() => void store.fetchComments(store.failedPage ?? store.page)}
              style={styles.failedButton}
              testID="comments-retry"
            />
          </View>
        ) : null}
        {store.pageNumber > 1 ? (
          <View style={styles.footer} testID="comments-footer">
            <Pagination
              pagesNumber={store.pageNumber}
              selectedPage={store.page}
              onPagePress={askPage}
            />
            <RippleButton
              type="public"
              testID="comments-page-button"
              text={lastPage ? CommentTexts.previousPage : CommentTexts.nextPage}
              leftIcon={lastPage ? undefined : 'Breadcrumb-Arrow'}
              icon={lastPage ? 'arrow-right' : undefined}
              onPress={() => askPage(lastPage ? store.page - 1 : store.page + 1)}
              style={styles.pageButton}
            />
          </View>
        ) : null}
        <SendCommentBox store={store} onSubmit={onSubmit} />
      </View>
    </View>
  );
});

/**
 * The right margin of 34 on the content, feedbacks, thumbs and answer is the avatar's width of 26
 * plus its left margin of 8, which lines them up under the title. Change these numbers together.
 */
const styles = ThemeStyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  stripLink: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  stripLinkText: { fontSize: 12, color: '$GREEN_COLOR', marginLeft: 4 },
  stripPhotos: { flex: 1, flexDirection: 'row-reverse', marginLeft: 8 },
  stripPhoto: {
    width: 44,
    height: 44,
    borderRadius: 6,
    marginLeft: 6,
    backgroundColor: Colors.paleGrey,
  },
  panel: { backgroundColor: Colors.paleGrey, borderRadius: 10, padding: 12 },
  comment: {
    borderBottomWidth: 1,
    borderBottomColor: Colors.veryLightPinkThree,
    paddingVertical: 10,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  date: { fontSize: 11, color: Colors.brownGrey, marginRight: 8 },
  titleLine: { flex: 1, textAlign: 'right', writingDirection: 'rtl' },
  title: { fontSize: 13, color: Colors.black, fontFamily: Fonts.bold },
  author: { fontSize: 11, color: Colors.brownGrey, fontFamily: Fonts.regular },
  avatar: {
    width: 26,
    height: 26,
    borderRadius: 13,
    marginLeft: 8,
    backgroundColor: Colors.brownGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: {
    fontSize: 12,
    lineHeight: 20,
    color: Colors.charcoalGrey,
    marginRight: 34,
    marginTop: 4,
  },
  feedbacks: { flexDirection: 'row-reverse', flexWrap: 'wrap', marginRight: 34, marginTop: 6 },
  feedbackPair: { flexDirection: 'row-reverse', alignItems: 'center' },
  feedbackBar: { width: 2, height: 12, backgroundColor: '$GREEN_COLOR', marginHorizontal: 6 },
  feedbackText: { fontSize: 11, writingDirection: 'rtl' },
  feedbackItem: { fontSize: 11, color: Colors.brownGrey, fontFamily: Fonts.regular },
  feedbackOption: { fontSize: 11, color: Colors.black, fontFamily: Fonts.regular },
  recommend: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginTop: 6,
  },
  recommendText: { fontSize: 12, color: '$GREEN_COLOR', marginLeft: 4 },
  thumbs: { flexDirection: 'row-reverse', marginTop: 8, marginRight: 34 },
  thumb: { width: 56, height: 56, borderRadius: 6, marginLeft: 6, backgroundColor: Colors.white },
  answer: { fontSize: 12, color: '$GREEN_COLOR', marginTop: 6, marginRight: 34 },
  waiting: {
    alignSelf: 'flex-end',
    backgroundColor: '#fff1e8',
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 3,
    marginTop: 6,
  },
  waitingText: { fontSize: 11, color: '$ORANGE_COLOR' },
  footer: { marginTop: 10, alignItems: 'center' },
  pageButton: { alignSelf: 'stretch', marginTop: 10 },
  failed: { alignItems: 'center', paddingVertical: 12 },
  failedText: { fontSize: 13, color: Colors.charcoalGrey, textAlign: 'center' },
  failedButton: { marginTop: 8, paddingHorizontal: 24 },
  loading: { marginVertical: 16 },
});
