/*
 * Tests the comment store against a local API: the parts of the comment body, the changes to its
 * own state, paged loading, and sending. Most tests take a new store from a helper, call its
 * actions and compare its fields; the network tests also replace or hold single answers and read
 * back the requests the API received. Tests start as a guest with a known token.
 */
import { getSnapshot } from 'mobx-state-tree';

import { Storage, StorageKeys } from '@/services/Storage';
import { withLocalApi } from '@/testing/localApi';
import { CommentStore, commentParts, type PickedImageType } from './CommentStore';

// Jest runs the phone's form of the picker, whose file parts only a phone's networking can read;
// here the photo goes out as a file of its recorded size.
jest.mock('@/platform/photoPicker', () => ({
  // Jest hoists the mock above the imports, so the store gets this version when it loads. The
  // bytes are all zero; name, type and length are what count, and the sending test reads the
  // lengths back.
  photoFilePart: (photo: { type: string; size: number }, name: string) =>
    new File([new Uint8Array(photo.size)], name, { type: photo.type }),
  releasePhoto: jest.fn(),
}));

const local = withLocalApi({});
/**
 * The path holds the product id, so filtering requests by it finds only those for product 1004,
 * the default of storeFor. The tests expect 45 comments for that product, 20 on the first page and
 * 5 on the third.
 */
const COMMENTS = '/api/v2/products/1004/comments';
const SEND = '/api/v2/products/comments';

const photo = (name: string, size = 100, type = 'image/jpeg'): PickedImageType => ({
  uri: `file:///photos/${name}`,
  type,
  name,
  size,
});

/**
 * Returns a new store on every call, so no page, list or draft carries over between tests.
 */
function storeFor(productId = 1004) {
  const store = CommentStore.create({});
  store.changeProductId(productId);
  return store;
}

// Removes the customer token and stores a guest one, which the sending test expects back as
// "Bearer guest-comments".
beforeEach(async () => {
  await Storage.RemoveItem(StorageKeys.token);
  await Storage.SetItem(StorageKeys.guestToken, { token: 'guest-comments', type: 'guest' });
});

describe('the comment body', () => {
  const base = {
    id_product: 0,
    title: 'عالی',
    content: 'متن',
    rate: 2,
    grade: 0,
    selectedFeedbacks: {},
    selectedImages: [],
    isAnonymous: false,
  };
  // An id_product of 0 falls back to the product passed as second argument, here 1004, while 77 is
  // kept. Question ids 7, 3 and 12 must come out as 3, 7, 12, giving options 31, 72, 120; sorted
  // as text, 12 would come first. The photos b, a show that files are not sorted by name. A
  // comment that is not anonymous has no is_anonymous part at all.
  it.each([
    {
      name: 'a plain comment: the store’s product, no options, files or anonymous mark',
      sending: base,
      parts: [
        ['id_product', '1004'],
        ['title', 'عالی'],
        ['content', 'متن'],
        ['rate', '2'],
        ['grade', '0'],
      ],
    },
    {
      name: 'options by ascending question id, files in the order picked, anonymous last',
      sending: {
        ...base,
        id_product: 77,
        selectedFeedbacks: { '7': 72, '3': 31, '12': 120 },
        selectedImages: [photo('b.jpg'), photo('a.jpg')],
        isAnonymous: true,
      },
      parts: [
        ['id_product', '77'],
        ['title', 'عالی'],
        ['content', 'متن'],
        ['rate', '2'],
        ['grade', '0'],
        ['feedback_options[]', '31'],
        ['feedback_options[]', '72'],
        ['feedback_options[]', '120'],
        ['files[]', 'b.jpg'],
        ['files[]', 'a.jpg'],
        ['is_anonymous', '1'],
      ],
    },
  ])('$name', ({ sending, parts }) => {
    // File parts are reduced to their names so each row can list plain strings. The pairs stay in
    // an array because their order is part of the check.
    const shown = commentParts(sending, 1004).map(([name, value]) => [
      name,
      typeof value === 'string' ? value : value.name,
    ]);
    expect(shown).toEqual(parts);
  });
});

describe('the store’s own state', () => {
  // Each image keeps the id of its comment, and a comment without attachments adds nothing. The
  // order is that of the list, not of the ids: comment 4 comes before comment 2.
  it.each([
    ['no media comments', [], []],
    [
      'one with three photos, one with none',
      [
        { id: 4, attachments: ['a', 'b', 'c'] },
        { id: 9, attachments: [] },
        { id: 2, attachments: ['d'] },
      ],
      [
        { commentId: 4, imageUrl: 'a' },
        { commentId: 4, imageUrl: 'b' },
        { commentId: 4, imageUrl: 'c' },
        { commentId: 2, imageUrl: 'd' },
      ],
    ],
  ])('allCommentImages with %s', (_name, media, images) => {
    const store = storeFor();
    store.updateMediaComments(media);
    expect(store.allCommentImages).toEqual(images);
  });

  it.each([
    [[3], { page: 3, pageNumber: 2 }],
    [[3, 5], { page: 3, pageNumber: 5 }],
  ])('updatePage(%j)', (args, expected) => {
    // Starts from 2 pages, so the first row shows that leaving out the second argument keeps the
    // old count, and the second row that 5 replaces it.
    const store = CommentStore.create({ pageNumber: 2 });
    store.updatePage(...(args as [number, number?]));
    expect({ page: store.page, pageNumber: store.pageNumber }).toEqual(expected);
  });

  it('resetSendingComment empties the texts, answers and photos, and keeps rate and anonymity', () => {
    const store = storeFor();
    store.updateSendingComment({
      title: 't',
      content: 'c',
      rate: 2,
      isAnonymous: true,
      selectedFeedbacks: { '3': 31 },
      selectedImages: [photo('a.jpg')],
    });
    store.resetSendingComment();
    // The rate of 2 and the anonymous mark survive, while id_product and grade were never changed
    // by this test and show their starting value of 0.
    expect(getSnapshot(store.sendingComment)).toEqual({
      id_product: 0,
      title: '',
      content: '',
      rate: 2,
      grade: 0,
      selectedFeedbacks: {},
      selectedImages: [],
      isAnonymous: true,
    });
  });
});

describe('fetching', () => {
  it('loads the first page, the questions and the photo permission of a product', async () => {
    const store = storeFor();
    await Promise.all([store.fetchComments(), store.fetchFeedbacks(), store.checkForUpload()]);
    expect(store.comments).toHaveLength(20);
    // With 20 comments to a page, 45 make three pages: two full ones and one of 5.
    expect([store.page, store.pageNumber, store.totalCount]).toEqual([1, 3, 45]);
    expect(store.commentsLoaded).toBe(true);
    expect(store.mediaComments.length).toBeGreaterThan(0);
    expect(store.feedbacks.map((q) => [q.id, q.options.length])).toEqual([
      [7, 3],
      [3, 2],
      [9, 5],
    ]);
    expect(store.mediaUploadEnable).toBe(true);
  });

  it('a product without comments: empty lists, one page, nothing to upload', async () => {
    const store = storeFor(1001);
    await Promise.all([store.fetchComments(), store.fetchFeedbacks(), store.checkForUpload()]);
    // Even with no comments the page count is 1, so page 1 remains a page that can be asked for.
    expect([store.comments.length, store.page, store.pageNumber, store.totalCount]).toEqual([
      0, 1, 1, 0,
    ]);
    expect(store.commentsLoaded).toBe(true);
    expect(store.feedbacks).toHaveLength(0);
    expect(store.mediaUploadEnable).toBe(false);
  });

  it('asks for a page within the count, and the page on show for any other number', async () => {
    const store = storeFor();
    await store.fetchComments();
    await store.fetchComments(3);
    expect([store.page, store.comments.length]).toEqual([3, 5]);
    // By now page 3 of 3 is on show. 0 and 4 lie outside the range, 2.5 is not whole and NaN is no
    // number, so each asks for page 3 again. Awaiting them one by one keeps the recorded requests
    // in order.
    for (const odd of [0, 4, 2.5, Number.NaN]) await store.fetchComments(odd);
    const asked = (await local.api.requests()).filter((r) => r.path === COMMENTS);
    expect(asked.map((r) => r.query.page)).toEqual(['1', '3', '3', '3', '3', '3']);
  });

  it('a failed page leaves the page on show and says so; asking again brings it', async () => {
    const store = storeFor();
    await store.fetchComments();
    // The fault applies to one request only, so the second try for page 2 gets the normal answer.
    await local.api.override({
      method: 'GET',
      path: COMMENTS,
      query: { page: '2' },
      status: 500,
      times: 1,
    });
    await store.fetchComments(2);
    expect(store.page).toBe(1);
    expect(store.comments[0].id).toBe(5045);
    expect(store.commentsError).toBe('خطای ناشناخته');
    expect(store.failedPage).toBe(2);

    await store.fetchComments(store.failedPage!);
    expect([store.page, store.commentsError, store.failedPage]).toEqual([2, null, null]);
  });

  it('a failed first load is no empty list: the store says it has none yet', async () => {
    await local.api.override({ method: 'GET', path: COMMENTS, drop: true, times: 1 });
    const store = storeFor();
    await store.fetchComments();
    // This flag tells a failed load from a product without comments, since the list is empty in
    // both cases.
    expect(store.commentsLoaded).toBe(false);
    expect(store.commentsError).not.toBeNull();
    expect(store.failedPage).toBe(1);
  });

  it('only the page asked for last may report a failure', async () => {
    const store = storeFor();
    await store.fetchComments();
    await local.api.override({
      method: 'GET',
      path: COMMENTS,
      query: { page: '2' },
      status: 500,
      hold: 'page2',
    });
    // Not awaited, because its answer is held back. Waiting until the API holds it makes sure page
    // 2 was asked for before page 3; its failure then arrives after page 3 is on show and must
    // change nothing.
    const second = store.fetchComments(2);
    await local.untilHeld('page2');
    await store.fetchComments(3);
    await local.api.release('page2');
    // Without this wait the check could run before the late failure reached the store, and would
    // pass without proving anything.
    await second;
    expect([store.page, store.commentsError]).toEqual([3, null]);
  });
});

describe('sending', () => {
  // Loads the first page before writing the draft, so a sent comment shows as growth from 20 to
  // 21.
  async function writtenStore() {
    const store = storeFor();
    await store.fetchComments();
    store.updateSendingComment({
      title: 'خوب بود',
      content: 'راضی هستم',
      selectedFeedbacks: { '7': 71, '3': 32 },
      selectedImages: [photo('a.jpg', 2048), photo('b.png', 10, 'image/png')],
    });
    return store;
  }

  it('a sent comment goes on top, waiting, by "Guest" for a guest; the body goes as multipart', async () => {
    const store = await writtenStore();
    // Kept as a promise so that submitLoading can be read while the request is still under way.
    const sending = store.submitComment();
    expect(store.submitLoading).toBe(true);
    await expect(sending).resolves.toEqual({ outcome: 'sent' });
    expect(store.submitLoading).toBe(false);
    expect(store.comments).toHaveLength(21);
    expect(store.comments[0]).toMatchObject({
      title: 'خوب بود',
      customer_name: 'Guest',
      waitToAccept: true,
      feedbacks: [
        { item: 'کیفیت پارچه', option: 'عالی' },
        { item: 'اندازه', option: 'کوچک‌تر' },
      ],
    });
    // The waiting comment is in the list but not in the total, which stays at 45.
    expect([store.totalCount, store.page]).toEqual([45, 1]);

    const [sent] = (await local.api.requests()).filter((r) => r.path === SEND);
    expect(sent.headers.authorization).toBe('Bearer guest-comments');
    const parts = (sent.body as { parts: { name: string; fileName?: string; size: number }[] })
      .parts;
    // Files are shown by file name and other parts by field name, so one list checks the order of
    // the whole body.
    expect(parts.map((p) => p.fileName ?? p.name)).toEqual([
      'id_product',
      'title',
      'content',
      'rate',
      'grade',
      'feedback_options[]',
      'feedback_options[]',
      'a.jpg',
      'b.png',
    ]);
    expect(parts.filter((p) => p.fileName).map((p) => p.size)).toEqual([2048, 10]);
  });

  // A 200 answer whose status is an error counts as refused, while a 500 or a lost connection
  // counts as failed. An empty or absent message is replaced by the general error text. The row
  // without an override relies on the local API itself to turn down the blank title.
  it.each([
    {
      name: 'a blank title, refused with the server’s message',
      override: null,
      title: '   ',
      outcome: { outcome: 'refused', message: 'عنوان نظر را وارد کنید.' },
    },
    {
      name: 'a server fault with a message',
      override: {
        status: 500,
        body: { status: 'error', status_code: 500, message: 'خرابی', data: null },
      },
      title: 't',
      outcome: { outcome: 'failed', message: 'خرابی' },
    },
    {
      name: 'an answer that is no success',
      override: {
        status: 200,
        body: { status: 'error', status_code: 200, message: '', data: null },
      },
      title: 't',
      outcome: { outcome: 'refused', message: 'خطای ناشناخته' },
    },
    {
      name: 'no answer at all',
      override: { drop: true },
      title: 't',
      outcome: { outcome: 'failed', message: 'خطای ناشناخته' },
    },
  ])('$name leaves the list and the comment as they were', async ({ override, title, outcome }) => {
    const store = await writtenStore();
    store.updateSendingComment({ title });
    if (override) await local.api.override({ method: 'POST', path: SEND, ...override });
    // The promise resolves even when the connection drops, so callers read the outcome instead of
    // catching an error.
    await expect(store.submitComment()).resolves.toEqual(outcome);
    expect(store.submitLoading).toBe(false);
    expect(store.comments).toHaveLength(20);
    // The draft keeps its title and both photos, so the customer can send it again without writing
    // it anew.
    expect(store.sendingComment.title).toBe(title);
    expect(store.sendingComment.selectedImages).toHaveLength(2);
  });
});
