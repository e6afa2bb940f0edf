/*
 * Draws the form for a new comment and keeps its contents in store.sendingComment, written through
 * updateSendingComment; only the slider positions are local state. A finished slide is turned into
 * an option id before it reaches the store. Photos go from the picker sheet to the camera or
 * library, then through addPhotos, which applies the photo rules before storing them. Submitting
 * asks the store to send: a 'sent' outcome clears the form and calls onSubmit, and another outcome
 * shows its message and leaves the form filled.
 */
import { observer } from 'mobx-react-lite';
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, TextInput, View } from 'react-native';

import { RippleButton } from '@/components/Button/RippleButton';
import { CheckBox } from '@/components/Marks/CheckBox';
import { closeModal, openModal } from '@/components/Modal/modalHost';
import { AppText } from '@/components/Text/AppText';
import { Colors } from '@/components/theme/Colors';
import { Fonts } from '@/components/theme/Fonts';
import { Icon } from '@/components/theme/Icon';
import { ThemeStyleSheet, styleVariable } from '@/components/theme/styleVariables';
import { pickFromLibrary, releasePhoto, takePhoto, type PickedPhoto } from '@/platform/photoPicker';
import { SteppedSlider } from '@/platform/steppedSlider';
import { MAX_PHOTOS, PHOTO_TEXTS, canPickMore, fitPhotos } from '@/services/photoRules';
import type {
  CommentStoreType,
  FeedbackQuestionType,
  PickedImageType,
} from '@/stores/CommentStore';
import { showPdpSnackbar } from '../pdpSnackbar';
import { CommentTexts } from './commentTexts';
import { ImageItem, ImagePickerModal } from './ImagePickerModal';
import { photoFileName } from './photoNames';

const GREEN = String(styleVariable('$GREEN_COLOR'));
/**
 * Marks a chosen dislike, where a chosen like is green.
 */
const ORANGE = String(styleVariable('$ORANGE_COLOR'));
/**
 * Used for the thumbs not chosen and for the inactive part of the sliders.
 */
const LIGHT = '#d5d6d8';
/**
 * Passed to both the camera and the library, so photos from either source are requested alike.
 */
const QUALITY = 0.5;

/** The option a slider position stands for: the options run reversed, the first at the right. */
export function optionAtPosition<T>(options: readonly T[], position: number): T | undefined {
  // With 4 options, position 3 gives index 0 and position 0 gives index 3. A position outside the
  // range, or an empty list, gives undefined, which callers must check.
  return options[options.length - 1 - position];
}

/** Every slider back on its question's first option (the right end). */
export function firstPositions(feedbacks: readonly { options: readonly unknown[] }[]): number[] {
  // Three options give position 2, which optionAtPosition maps back to index 0. A question without
  // options would give -1, so it is held at 0.
  return feedbacks.map((question) => Math.max(0, question.options.length - 1));
}

/**
 * Two numberings meet here: positions count from the left end of the slider, while the options
 * keep their own order.
 */
export interface FeedbackSliderProps {
  feedback: FeedbackQuestionType;
  /**
   * A slider position, not an index into options; null or undefined means the right end.
   */
  selectedIndex?: number | null;
  /**
   * Receives the raw position, so that the parent can move the thumb.
   */
  onValueChange: (position: number) => void;
  /**
   * Receives ids, not positions, and only when a slide is completed.
   */
  onItemPicked: (pick: { feedBackId: number; optionId: number }) => void;
  testID?: string;
}

/**
 * Holds no state: the parent owns the position and passes it back as selectedIndex.
 */
function FeedbackSlider({
  feedback,
  selectedIndex,
  onValueChange,
  onItemPicked,
  testID = `feedback-${feedback.id}`,
}: FeedbackSliderProps) {
  const count = feedback.options.length;
  // The parent's position list can be shorter than the question list until its effect has run, so
  // a question without a position yet is shown at its first option.
  const shown = selectedIndex ?? count - 1;
  // reverse() works in place, so a copy is turned round and the store's options keep their order.
  // The label at a position is then the same option that optionAtPosition returns for it.
  const reversed = [...feedback.options].reverse();
  return (
    <View style={styles.feedback} testID={testID}>
      <AppText medium title={feedback.title} style={styles.feedbackTitle} />
      <SteppedSlider
        steps={count}
        value={shown}
        onValueChange={onValueChange}
        onSlidingComplete={(position) => {
          // The lookup uses the options in their own order, because optionAtPosition does the
          // reversing itself; passing the reversed copy would pick the opposite option.
          const option = optionAtPosition(feedback.options, position);
          if (option) onItemPicked({ feedBackId: feedback.id, optionId: option.id });
        }}
        activeColor={GREEN}
        inactiveColor={LIGHT}
        thumbColor={Colors.white}
        testID={`${testID}-slider`}
      />
      <View style={styles.labels}>
        {reversed.map((option, position) => (
          <AppText
            key={option.id}
            title={option.option}
            style={[styles.label, position === shown ? styles.labelShown : null]}
            testID={position === shown ? `${testID}-shown` : undefined}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Fits a picked photo to the store's shape. The name is always filled in: a photo without one gets
 * a generated name with the extension of its uri.
 */
function toPickedImage(photo: PickedPhoto): PickedImageType {
  return { uri: photo.uri, type: photo.type, size: photo.size, name: photoFileName(photo) };
}

/**
 * Common end of the camera and library paths. It reads the held photos when the new ones arrive,
 * so a photo removed in the meantime is not counted.
 */
function addPhotos(store: CommentStoreType, chosen: PickedPhoto[]) {
  // With nothing chosen, the store stays untouched and no message appears.
  if (chosen.length === 0) return;
  const held = store.sendingComment.selectedImages;
  // A choice may fit in part: kept goes into the form, left stays out, and reason names the text
  // to show for it.
  const { kept, left, reason } = fitPhotos(held, chosen);
  // Photos that did not fit never enter the store, so this is the last place that holds their uris
  // and can release them.
  for (const { photo } of left) releasePhoto(photo.uri);
  if (kept.length > 0) {
    // The new list replaces the old one, so the held photos must be included, ahead of the new
    // ones. They are copied, so the two lists share no objects.
    store.updateSendingComment({
      selectedImages: [...held.map((image) => ({ ...image })), ...kept.map(toPickedImage)],
    });
  }
  // Shown even when some photos were added, since others may have been left out.
  if (reason) showPdpSnackbar(PHOTO_TEXTS[reason]);
}

/** The form's add-photo button: a sheet asks camera or library, unless 4 photos are in already. */
function openCommentPhotoPicker(store: CommentStoreType) {
  // Checked before the sheet opens, so a full form answers with a message instead of a choice that
  // could add nothing.
  if (!canPickMore(store.sendingComment.selectedImages)) {
    showPdpSnackbar(PHOTO_TEXTS.tooMany);
    return;
  }
  // Both handlers close the sheet first and only then start the camera or the library.
  openModal({
    component: ImagePickerModal,
    props: {
      onCameraSelect: () => {
        closeModal();
        void takePhoto({ quality: QUALITY }).then((photos) => addPhotos(store, photos));
      },
      onGallerySelect: () => {
        closeModal();
        // Counted at the tap: with a maximum of 4 and 1 photo held, the library is asked for up to
        // 3. addPhotos still checks the result against the photo rules.
        const free = MAX_PHOTOS - store.sendingComment.selectedImages.length;
        void pickFromLibrary({ quality: QUALITY, multiple: true, limit: free }).then((photos) =>
          addPhotos(store, photos),
        );
      },
    },
  });
}

export interface SendCommentBoxProps {
  store: CommentStoreType;
  /**
   * Called only after a comment was sent, never after a failed try.
   */
  onSubmit?: () => void;
}

/** The comment form; what is typed lives in the store, so it stays while pages change. */
export const SendCommentBox = observer(function SendCommentBox({
  store,
  onSubmit,
}: SendCommentBoxProps) {
  // In this form rate 1 is a like and 2 a dislike, the same reading recommendLine uses. Tapping
  // the chosen thumb again sets the same value and does not clear it.
  const sending = store.sendingComment;
  // One position per question, matched by index with store.feedbacks. The initializer is a
  // function, so it runs on the first render only.
  const [positions, setPositions] = useState<number[]>(() => firstPositions(store.feedbacks));
  const feedbacks = store.feedbacks;
  // A new question list puts all sliders back to their first option. The length is a dependency of
  // its own, so a list filled in place under the same reference counts as a change too.
  useEffect(() => {
    setPositions(firstPositions(feedbacks));
  }, [feedbacks, feedbacks.length]);
  // Photos are drawn newest first, so the newest stands at x 0. Scrolling there whenever the
  // content size changes brings a photo just added into view.
  const strip = useRef<ScrollView>(null);

  // Title and content are both needed; the rating, feedback and photos do not hold the button
  // back.
  const canSend = sending.title !== '' && sending.content !== '';

  const submit = async () => {
    const outcome = await store.submitComment();
    if (outcome.outcome !== 'sent') {
      // Nothing typed is lost: the customer may mend the comment and send it again.
      showPdpSnackbar(outcome.message);
      return;
    }
    // Runs only after success. The sliders need the separate reset below because their positions
    // are outside the store, and onSubmit comes last, when the form is already cleared.
    store.resetSendingComment();
    setPositions(firstPositions(store.feedbacks));
    onSubmit?.();
  };

  return (
    <View style={styles.form} testID="comment-form">
      <AppText bold title={CommentTexts.formTitle} style={styles.heading} />
      <Pressable
        accessibilityRole="checkbox"
        accessibilityState={{ checked: sending.isAnonymous }}
        style={styles.anonymous}
        onPress={() => store.updateSendingComment({ isAnonymous: !sending.isAnonymous })}
        testID="comment-anonymous"
      >
        <AppText title={CommentTexts.anonymous} style={styles.anonymousText} />
        <CheckBox selected={sending.isAnonymous} size={10} />
      </Pressable>
      <TextInput
        value={sending.title}
        onChangeText={(title) => store.updateSendingComment({ title })}
        placeholder={CommentTexts.titlePlaceholder}
        placeholderTextColor={Colors.brownGrey}
        style={styles.input}
        testID="comment-title"
      />
      <TextInput
        value={sending.content}
        onChangeText={(content) => store.updateSendingComment({ content })}
        placeholder={CommentTexts.contentPlaceholder}
        placeholderTextColor={Colors.brownGrey}
        multiline
        textAlignVertical="top"
        style={[styles.input, styles.multiline]}
        testID="comment-content"
      />
      {feedbacks.map((feedback, index) => (
        <FeedbackSlider
          key={feedback.id}
          feedback={feedback}
          selectedIndex={positions[index]}
          onValueChange={(position) =>
            setPositions((now) => now.map((value, at) => (at === index ? position : value)))
          }
          onItemPicked={({ feedBackId, optionId }) =>
            store.updateSendingComment({
              selectedFeedbacks: { ...sending.selectedFeedbacks, [feedBackId]: optionId },
            })
          }
        />
      ))}
      {store.mediaUploadEnable ? (
        <View testID="comment-photos">
          <Pressable
            accessibilityRole="button"
            style={styles.addPhoto}
            onPress={() => openCommentPhotoPicker(store)}
            testID="comment-add-photo"
          >
            <Icon name="Add-Address-Shipping" size={14} color={GREEN} />
            <AppText title={CommentTexts.addPhoto} style={styles.addPhotoText} />
          </Pressable>
          <AppText title={CommentTexts.photoHint} style={styles.hint} />
          {sending.selectedImages.length > 0 ? (
            <ScrollView
              ref={strip}
              horizontal
              showsHorizontalScrollIndicator={false}
              contentContainerStyle={styles.photoStrip}
              onContentSizeChange={() => strip.current?.scrollTo({ x: 0, animated: true })}
            >
              {[...sending.selectedImages].reverse().map((image) => (
                <ImageItem
                  key={image.uri}
                  item={image}
                  testID="comment-photo"
                  onDelete={() =>
                    store.updateSendingComment({
                      selectedImages: sending.selectedImages
                        .filter((other) => other.uri !== image.uri)
                        .map((other) => ({ ...other })),
                    })
                  }
                />
              ))}
            </ScrollView>
          ) : null}
        </View>
      ) : null}
      <AppText title={CommentTexts.coinNote} style={styles.coinNote} />
      <View style={styles.rateRow}>
        <View style={styles.rateIcons}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="D-Like"
            accessibilityState={{ selected: sending.rate === 2 }}
            hitSlop={6}
            onPress={() => store.updateSendingComment({ rate: 2 })}
            testID="comment-form-dislike"
          >
            <Icon name="D-Like" size={22} color={sending.rate === 2 ? ORANGE : LIGHT} />
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Like"
            accessibilityState={{ selected: sending.rate === 1 }}
            hitSlop={6}
            onPress={() => store.updateSendingComment({ rate: 1 })}
            style={styles.like}
            testID="comment-form-like"
          >
            <Icon name="Like" size={22} color={sending.rate === 1 ? GREEN : LIGHT} />
          </Pressable>
        </View>
        <AppText title={CommentTexts.recommendQuestion} style={styles.rateQuestion} />
      </View>
      <RippleButton
        text={CommentTexts.submit}
        disable={!canSend}
        loading={store.submitLoading}
        onPress={() => void submit()}
        testID="comment-submit"
      />
    </View>
  );
});

/**
 * In photoStrip, flexGrow with flex-end keeps a few photos at the right edge while they are
 * narrower than the strip. Labels share the width equally through flex: 1.
 */
const styles = ThemeStyleSheet.create({
  form: { marginTop: 14 },
  heading: { fontSize: 14, textAlign: 'right', marginBottom: 8 },
  anonymous: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginBottom: 8,
  },
  anonymousText: { fontSize: 12, marginRight: 6 },
  input: {
    borderWidth: 1,
    borderColor: Colors.veryLightPinkThree,
    borderRadius: 8,
    backgroundColor: Colors.white,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginBottom: 8,
    textAlign: 'right',
    writingDirection: 'rtl',
    fontFamily: Fonts.regular,
    fontSize: 13,
  },
  multiline: { minHeight: 100 },
  feedback: { backgroundColor: Colors.white, borderRadius: 8, padding: 10, marginBottom: 8 },
  feedbackTitle: { fontSize: 13, marginBottom: 4 },
  labels: { flexDirection: 'row' },
  label: { flex: 1, fontSize: 10, color: Colors.brownGrey, textAlign: 'center' },
  labelShown: { color: Colors.black },
  addPhoto: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: '$GREEN_COLOR',
    borderRadius: 8,
    height: 42,
  },
  addPhotoText: { fontSize: 13, color: '$GREEN_COLOR', marginLeft: 6 },
  hint: { fontSize: 11, color: Colors.brownGreyTwo, marginTop: 4 },
  photoStrip: { flexGrow: 1, flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 6 },
  coinNote: { fontSize: 11, color: Colors.dustyOrange, marginVertical: 8 },
  rateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  rateIcons: { flexDirection: 'row', alignItems: 'center' },
  like: { marginLeft: 14 },
  rateQuestion: { fontSize: 12, flex: 1 },
});
