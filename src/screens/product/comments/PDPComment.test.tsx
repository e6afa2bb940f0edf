/*
 * Tests the comments area of the product page: the text and index rules on their own, then the
 * list, its pages and the form drawn with a real CommentStore. Requests go through the local API
 * helper, while modals, snackbars, the photo picker and navigation are replaced by mocks. The
 * component tests load a store first, draw with it, act on the screen, and then check the screen,
 * the store or the mocks. Storage and mock calls are reset before each test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { openModal } from '@/components/Modal/modalHost';
import { positionAt } from '@/platform/steppedSlider';
import { pickFromLibrary } from '@/platform/photoPicker';
import { NavigationService } from '@/services/NavigationService';
import { Storage, StorageKeys } from '@/services/Storage';
import { CommentStore, type CommentStoreType } from '@/stores/CommentStore';
import { withLocalApi } from '@/testing/localApi';
import { showPdpSnackbar } from '../pdpSnackbar';
import { detailIndices, clampIndex } from './CommentPhotoScreens';
import { commentAuthor, recommendLine } from './commentTexts';
import { CommentsBox, PDPComment } from './PDPComment';
import { optionAtPosition } from './SendCommentBox';

// Jest lifts these jest.mock calls above the imports, so the components under test get the mocks
// too.
jest.mock('@/components/Modal/modalHost', () => ({ closeModal: jest.fn(), openModal: jest.fn() }));
jest.mock('../pdpSnackbar', () => ({ showPdpSnackbar: jest.fn() }));
jest.mock('@/platform/photoPicker', () => ({
  pickFromLibrary: jest.fn(),
  takePhoto: jest.fn(),
  releasePhoto: jest.fn(),
  // Builds a real File with as many zero bytes as the photo's size, so an upload has a body
  // without any picture on disk.
  photoFilePart: (photo: { type: string; size: number }, name: string) =>
    new File([new Uint8Array(photo.size)], name, { type: photo.type }),
}));

/**
 * The empty implementation keeps navigation from running; the spy only records where a press would
 * have led.
 */
const navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
/**
 * Awaiting local.settle() after a press that loads or sends lets the answer arrive before the
 * assertions.
 */
const local = withLocalApi({});

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementations, so navigate stays a no-op throughout.
  jest.clearAllMocks();
  // Each test starts without a customer token and with the same guest token, whatever an earlier
  // test stored.
  await Storage.RemoveItem(StorageKeys.token);
  await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-form', type: 'guest' });
});

/**
 * Gives a store filled for one product. The id has to be set first, as the three loads take no id
 * of their own; they then run side by side, and a failure in one rejects the whole.
 */
async function loaded(productId = 1004): Promise<CommentStoreType> {
  const store = CommentStore.create({});
  store.changeProductId(productId);
  await Promise.all([store.fetchComments(), store.fetchFeedbacks(), store.checkForUpload()]);
  return store;
}

describe('comment lines', () => {
  it.each([
    ['Guest', '(مهمان)'],
    ['سارا', '(سارا)'],
    [null, ''],
    ['  ', ''],
  ])('the author %j reads %j', (name, shown) => {
    // The stored name 'Guest' is shown as the Persian word for guest. A null or blank name gives
    // an empty string, without a pair of empty brackets.
    expect(commentAuthor(name)).toBe(shown);
  });

  it.each([
    [0, null],
    [null, null],
    [1, 'خرید این محصول را پیشنهاد می‌کنم'],
    [2, 'خرید این محصول را پیشنهاد نمی‌کنم'],
  ])('rate %j gives the line %j', (rate, line) => {
    // Rate 1 recommends and 2 advises against; 0 and null both mean no line at all.
    expect(recommendLine(rate)).toBe(line);
  });

  it('a comment shows its date, answer, feedback pairs, glyph and the waiting note', async () => {
    await render(
      <CommentsBox
        title="عالی"
        content="متن"
        customer_name="Guest"
        date_add="2023-09-27 10:00:00"
        rate={2}
        answer="ممنون"
        waitToAccept
        feedbacks={[{ item: 'اندازه', option: 'مناسب' }]}
        attachments={['a', 'b']}
      />,
    );
    // 27 September 2023 is the fifth day of the seventh Jalali month of 1402; month and day are
    // written without leading zeros.
    expect(screen.getByText('1402/7/5')).toBeTruthy();
    expect(screen.getByTestId('comment-heading')).toHaveTextContent('عالی (مهمان)');
    expect(screen.getByText('پاسخ: ممنون')).toBeTruthy();
    expect(screen.getByText('خرید این محصول را پیشنهاد نمی‌کنم')).toBeTruthy();
    expect(screen.getByTestId('comment-rate-dislike')).toBeTruthy();
    expect(screen.getByText('نظر شما ثبت و پس از تایید منتشر خواهد شد.')).toBeTruthy();
    expect(screen.getAllByTestId('comment-photo')).toHaveLength(2);
  });
});

describe('sliders and photo screens, by their rules', () => {
  it.each([
    // position → option, the options reversed: the right end is the first option
    [0, 'c'],
    [1, 'b'],
    [2, 'a'],
  ])('position %i stands for option %s', (position, option) => {
    expect(optionAtPosition(['a', 'b', 'c'], position)).toBe(option);
  });

  it.each([
    // a 222-wide track with a 22-wide thumb: positions every 100 points from 11
    [0, 0],
    [11, 0],
    [60, 0],
    [62, 1],
    [111, 1],
    [211, 2],
    [500, 2],
  ])('a pointer at %i on a 3-step slider is position %i', (x, position) => {
    // The thumb's centre travels 222 - 22 = 200 points, so the centres are 11, 111 and 211, and
    // the nearest one wins. 60 lies 49 from the first and 51 from the second, hence 0, while 62 is
    // nearer to the second. A pointer past the end, such as 500, stays at the last position.
    expect(positionAt(x, 222, 3)).toBe(position);
  });

  // Reversed, the order is 3, 2, 1. Comment 2 has no photos but still takes a place, which puts
  // comment 1 at index 2.
  const media = [
    { id: 1, attachments: ['1a', '1b'] },
    { id: 2, attachments: [] },
    { id: 3, attachments: ['3a'] },
  ];
  it.each([
    [
      { commentId: 1, imageUrl: '1b' },
      { commentIndex: 2, imageIndex: 1 },
    ],
    [
      { commentId: 3, imageUrl: '3a' },
      { commentIndex: 0, imageIndex: 0 },
    ],
    [{ commentId: 9, imageUrl: 'x' }, null],
  ])('a tile %j opens %j', (tile, at) => {
    expect(detailIndices(media, tile)).toEqual(at);
  });

  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    [1.5, 3, 0],
    ['2', 3, 0],
    [1, 0, 0],
  ])('a detail index %j among %i is clamped to %i', (value, count, index) => {
    expect(clampIndex(value, count)).toBe(index);
  });
});

describe('the comments area', () => {
  it('pages: the button asks for the next page, and on the last page for the one before', async () => {
    const store = await loaded();
    const onSubmit = jest.fn();
    await render(<PDPComment commentStore={store} onSubmit={onSubmit} />);
    expect(screen.getAllByTestId('comment')).toHaveLength(20);
    expect(screen.getByTestId('comments-page-button')).toHaveTextContent(/صفحه ی بعد/);
    await fireEvent.press(screen.getByTestId('pagination-page-3'));
    await local.settle();
    // Pages hold 20 comments, so 5 on page 3 means 45 in all for this product.
    expect(screen.getAllByTestId('comment')).toHaveLength(5);
    expect(screen.getByTestId('comments-page-button')).toHaveTextContent(/صفحه ی قبل/);
    await fireEvent.press(screen.getByTestId('comments-page-button'));
    await local.settle();
    expect(store.page).toBe(2);
    // Nothing was sent here: the page bar and the page button each call onSubmit once, so it also
    // signals a change of page.
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('one page: no page bar or button; no media comments: no photo strip', async () => {
    // Product 1001 has a single page of comments and none with photos, in contrast to the default
    // 1004.
    const store = await loaded(1001);
    await render(<PDPComment commentStore={store} />);
    expect(screen.queryByTestId('comments-footer')).toBeNull();
    expect(screen.queryByTestId('comments-photo-strip')).toBeNull();
    expect(screen.getByTestId('comment-form')).toBeTruthy();
  });

  it('the photo strip shows the first five photos and its link opens the grid', async () => {
    const store = await loaded();
    await render(<PDPComment commentStore={store} />);
    expect(screen.getAllByTestId('comments-strip-photo')).toHaveLength(5);
    await fireEvent.press(screen.getByTestId('comments-see-photos'));
    expect(navigate).toHaveBeenCalledWith('Main.PDP.CommentImageGallery');
  });
});

describe('the comment form', () => {
  const photo = (name: string, size = 100, type = 'image/jpeg') => ({
    uri: `blob:${name}`,
    type,
    name,
    size,
  });

  // Plays a choice from the photo library. Since openModal is a mock, no sheet appears; the helper
  // takes the props the sheet would have received and calls onGallerySelect itself. The picker's
  // answer has to be queued before that call.
  async function openGallery(store: CommentStoreType, chosen: ReturnType<typeof photo>[]) {
    jest.mocked(pickFromLibrary).mockResolvedValueOnce(chosen);
    jest.mocked(openModal).mockClear();
    await fireEvent.press(screen.getByTestId('comment-add-photo'));
    const request = jest.mocked(openModal).mock.calls[0]?.[0];
    // When the form refuses to open the sheet there is no request, and the queued picker answer
    // stays unused.
    if (!request) return;
    await act(async () => {
      (request.props as { onGallerySelect: () => void }).onGallerySelect();
    });
    // The callback's promise is not returned, so a second empty act lets remaining promise steps
    // and their state updates finish.
    await act(async () => undefined);
    void store;
  }

  // `names` is the whole selection afterwards, photos already held first. `message` is the
  // snackbar text expected, and null means that no snackbar may appear. A refusal does not cancel
  // the rest: in the second case the PDF is left out and the picture beside it is kept.
  it.each([
    {
      name: '2 held, 5 chosen: the first 2 chosen join, the rest are refused',
      held: 2,
      chosen: ['a', 'b', 'c', 'd', 'e'].map((n) => photo(`${n}.jpg`)),
      names: ['h0.jpg', 'h1.jpg', 'a.jpg', 'b.jpg'],
      message: 'حداکثر 4 تصویر می‌توانید انتخاب کنید',
    },
    {
      name: 'a non-picture is left out',
      held: 0,
      chosen: [photo('doc.pdf', 10, 'application/pdf'), photo('ok.jpg')],
      names: ['ok.jpg'],
      message: 'فقط فایل تصویری می‌توانید انتخاب کنید',
    },
    {
      name: 'over 40 MB together is left out',
      held: 0,
      chosen: [photo('big.jpg', 41 * 1024 * 1024)],
      names: [],
      message: 'حجم تصاویر با هم بیشتر از 40 مگابایت می‌شود',
    },
    {
      name: 'a photo without a name gets one with its extension',
      held: 0,
      chosen: [{ ...photo('x'), uri: 'file:///x/IMG.jpg', name: null }],
      names: [expect.stringMatching(/^[a-z0-9]+\.jpg$/)],
      message: null,
    },
  ])('$name', async ({ held, chosen, names, message }) => {
    const store = await loaded();
    // The held photos are written straight to the store before drawing, so the picker's checks are
    // not involved in them.
    store.updateSendingComment({
      selectedImages: Array.from({ length: held }, (_, n) => photo(`h${n}.jpg`)),
    });
    await render(<PDPComment commentStore={store} />);
    await openGallery(store, chosen as ReturnType<typeof photo>[]);
    // toEqual also accepts the stringMatching entry of the last case, where only the form of the
    // generated name is fixed, not its text.
    expect(store.sendingComment.selectedImages.map((image) => image.name)).toEqual(names);
    if (message) expect(showPdpSnackbar).toHaveBeenCalledWith(message);
    else expect(showPdpSnackbar).not.toHaveBeenCalled();
  });

  it('a fifth photo is refused before any picker opens', async () => {
    const store = await loaded();
    store.updateSendingComment({
      selectedImages: ['1', '2', '3', '4'].map((n) => photo(`${n}.jpg`)),
    });
    await render(<PDPComment commentStore={store} />);
    await fireEvent.press(screen.getByTestId('comment-add-photo'));
    expect(openModal).not.toHaveBeenCalled();
    expect(showPdpSnackbar).toHaveBeenCalledWith('حداکثر 4 تصویر می‌توانید انتخاب کنید');
  });

  it('the button waits for a title and a text; a sent comment clears the form and calls onSubmit', async () => {
    const store = await loaded();
    const onSubmit = jest.fn();
    await render(<PDPComment commentStore={store} onSubmit={onSubmit} />);
    const submit = screen.getByTestId('comment-submit');
    expect(submit).toBeDisabled();
    await fireEvent.changeText(screen.getByTestId('comment-title'), 'عالی');
    expect(submit).toBeDisabled();
    // A single blank is enough to enable the button, because the form does not trim the text.
    await fireEvent.changeText(screen.getByTestId('comment-content'), ' ');
    expect(submit).toBeEnabled();
    await fireEvent.press(screen.getByTestId('comment-form-dislike'));
    await fireEvent.press(screen.getByTestId('comment-anonymous'));
    await fireEvent.press(submit);
    await local.settle();
    // A text of blanks counts as filled here; the server refuses it with its message.
    expect(showPdpSnackbar).toHaveBeenCalledWith('متن نظر را وارد کنید.');
    // A refused comment leaves the form as it was, so the customer can correct the text and send
    // again.
    expect(screen.getByTestId('comment-title').props.value).toBe('عالی');
    expect(onSubmit).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('comment-content'), 'متن');
    await fireEvent.press(submit);
    await local.settle();
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('comment-title').props.value).toBe('');
    expect(screen.getByTestId('comment-content').props.value).toBe('');
    // Clearing covers the title and the text; the rating and the anonymous choice made before the
    // first attempt remain.
    expect([store.sendingComment.rate, store.sendingComment.isAnonymous]).toEqual([2, true]);
    // The new comment stands first in the list, with the note that it awaits approval.
    const first = screen.getAllByTestId('comment')[0];
    expect(within(first).getByText('نظر شما ثبت و پس از تایید منتشر خواهد شد.')).toBeTruthy();
  });

  it('a slider moved and let go answers its question; after sending every slider is back', async () => {
    const store = await loaded();
    await render(<PDPComment commentStore={store} />);
    const slider = screen.getByTestId('feedback-9-slider');
    // The test renderer lays nothing out, so the slider learns its width only from this event;
    // without it pointer positions could not be turned into steps.
    await fireEvent(slider, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 422, height: 32 } },
    });
    const at = (x: number) => ({ nativeEvent: { pageX: x, pageY: 0, locationX: x, touches: [] } });
    // Five options over 400 points: positions every 100 points from 11.
    await fireEvent(slider, 'responderGrant', at(411));
    // 211 is position 2, the middle of the five, so the label changes while the finger is still
    // down. The store stays empty until the release.
    await fireEvent(slider, 'responderMove', at(211));
    expect(screen.getByTestId('feedback-9-shown')).toHaveTextContent('متوسط');
    expect(store.sendingComment.selectedFeedbacks).toEqual({});
    await fireEvent(slider, 'responderMove', at(111));
    await fireEvent(slider, 'responderRelease', at(111));
    // 111 is position 1. Positions run against the options, so this is the fourth of the five. The
    // answer is kept as question id 9 to option id 94.
    expect(store.sendingComment.selectedFeedbacks).toEqual({ 9: 94 });
    expect(screen.getByTestId('feedback-9-shown')).toHaveTextContent('کم');

    await fireEvent.changeText(screen.getByTestId('comment-title'), 't');
    await fireEvent.changeText(screen.getByTestId('comment-content'), 'c');
    await fireEvent.press(screen.getByTestId('comment-submit'));
    await local.settle();
    expect(store.sendingComment.selectedFeedbacks).toEqual({});
    // With no answer left, the slider is back at its right end, position 4, which is the first
    // option. The label shows that option although the store holds no answer for the question.
    expect(screen.getByTestId('feedback-9-shown')).toHaveTextContent('خیلی زیاد');
  });
});
