import { flow, types, type Instance, type SnapshotIn } from 'mobx-state-tree';

import { UNKNOWN_ERROR } from '@/models/CheckoutModels';
import {
  failureWords,
  serverCall,
  statusSuccess,
  type ServerCallResult,
} from '@/models/serverCall';
import { fitRecord, isRecord } from '@/models/serverFields';
import { photoFilePart, releasePhoto } from '@/platform/photoPicker';

export const COMMENTS_SEND_PATH = '/v2/products/comments';
const productPath = (id: number) => `/v2/products/${id}`;

/** One published comment as the server sends it. */
export const SingleProductComment = types.model('SingleProductComment', {
  id: 0,
  answer: types.maybeNull(types.string),
  content: types.maybeNull(types.string),
  customer_name: types.maybeNull(types.string),
  date_add: types.maybeNull(types.string),
  grade: types.maybeNull(types.number),
  rate: types.maybeNull(types.number),
  title: types.maybeNull(types.string),
  waitToAccept: false,
  feedbacks: types.array(types.model({ item: types.string, option: types.string })),
  attachments: types.array(types.string),
});

export type SingleProductCommentType = Instance<typeof SingleProductComment>;
type CommentSnapshot = SnapshotIn<typeof SingleProductComment>;

export const FeedbackOption = types.model('FeedbackOption', {
  id: types.integer,
  option: types.string,
});

export const FeedbackQuestion = types.model('FeedbackQuestion', {
  id: types.integer,
  title: types.string,
  options: types.array(FeedbackOption),
});

export type FeedbackQuestionType = Instance<typeof FeedbackQuestion>;

/** A photo picked for upload; `size` in bytes. */
export const PickedImage = types.model('PickedImage', {
  uri: types.string,
  type: types.string,
  name: types.string,
  size: types.number,
});

export type PickedImageType = SnapshotIn<typeof PickedImage>;

/** The comment being written. */
export const SendingComment = types.model('SendProductComment', {
  /** 0 stands for the store's product. */
  id_product: 0,
  title: '',
  content: '',
  /** 1 recommends buying, 2 does not. */
  rate: 1,
  grade: 0,
  /** Question id → chosen option id, only for questions the customer answered. */
  selectedFeedbacks: types.frozen<Record<string, number>>({}),
  selectedImages: types.array(PickedImage),
  isAnonymous: false,
});

export type SendingCommentType = Instance<typeof SendingComment>;
type SendingSnapshot = SnapshotIn<typeof SendingComment>;

/** One part of a comment's multipart body: text, or one of the picked photos. */
export type CommentPart = [name: string, value: string | PickedImageType];

/**
 * The parts of a comment in the order the server reads them: product, title, text, rate, grade,
 * one option per answered question (by ascending question id), one file per photo in the order
 * picked, and "is_anonymous" only for an anonymous comment.
 */
export function commentParts(
  sending: Pick<
    SendingSnapshot,
    | 'id_product'
    | 'title'
    | 'content'
    | 'rate'
    | 'grade'
    | 'selectedFeedbacks'
    | 'selectedImages'
    | 'isAnonymous'
  >,
  productId: number,
): CommentPart[] {
  const parts: CommentPart[] = [
    ['id_product', String(sending.id_product ? sending.id_product : productId)],
    ['title', sending.title ?? ''],
    ['content', sending.content ?? ''],
    ['rate', String(sending.rate ?? 1)],
    ['grade', String(sending.grade ?? 0)],
  ];
  const answers = Object.entries(sending.selectedFeedbacks ?? {})
    .map(([question, option]) => [Number(question), option] as const)
    .filter(([question, option]) => Number.isFinite(question) && Number.isInteger(option))
    .sort(([a], [b]) => a - b);
  for (const [, option] of answers) parts.push(['feedback_options[]', String(option)]);
  for (const image of sending.selectedImages ?? []) parts.push(['files[]', image]);
  if (sending.isAnonymous) parts.push(['is_anonymous', '1']);
  return parts;
}

function commentForm(parts: CommentPart[]): FormData {
  const form = new FormData();
  for (const [name, value] of parts) {
    if (typeof value === 'string') {
      form.append(name, value);
      continue;
    }
    const file = photoFilePart(value, value.name);
    if (file === null) continue;
    if (file instanceof Blob) form.append(name, file, value.name);
    // A phone's networking reads this record as a file part; its FormData types know only Blob.
    else form.append(name, file as unknown as Blob);
  }
  return form;
}

/** How sending a comment ended; `message` is what the form tells the customer. */
export type SubmitOutcome =
  { outcome: 'sent' } | { outcome: 'refused' | 'failed'; message: string };

interface CommentsPage {
  comments: CommentSnapshot[];
  mediaComments: CommentSnapshot[];
  page: number;
  pageNumber: number;
  total: number;
}

function readComments(list: unknown): CommentSnapshot[] {
  if (!Array.isArray(list)) return [];
  const kept: CommentSnapshot[] = [];
  for (const raw of list) {
    const comment = fitRecord(SingleProductComment, raw);
    if (comment) kept.push(comment);
  }
  return kept;
}

const wholeNumber = (value: unknown): number | null =>
  typeof value === 'number' && Number.isInteger(value) ? value : null;

function readPage(data: unknown): CommentsPage | null {
  if (!isRecord(data) || !isRecord(data.meta) || !Array.isArray(data.comments)) return null;
  const page = wholeNumber(data.meta.current_page);
  const pageNumber = wholeNumber(data.meta.last_page);
  if (page === null || pageNumber === null) return null;
  return {
    comments: readComments(data.comments),
    mediaComments: readComments(data.media_comment),
    page: Math.max(1, page),
    pageNumber: Math.max(1, pageNumber),
    total: Math.max(0, wholeNumber(data.meta.total) ?? 0),
  };
}

function readQuestions(data: unknown): SnapshotIn<typeof FeedbackQuestion>[] | null {
  if (!Array.isArray(data)) return null;
  return data
    .map((raw) => fitRecord(FeedbackQuestion, raw))
    .filter((question): question is SnapshotIn<typeof FeedbackQuestion> => question !== null);
}

type CommentFields = Omit<CommentSnapshot, 'feedbacks' | 'attachments'> & {
  feedbacks?: readonly { item: string; option: string }[];
  attachments?: readonly string[];
};

/** What a comment shows, as one text: two comments with the same are drawn the same. */
function shownAs(comment: CommentFields): string {
  return JSON.stringify([
    comment.id ?? 0,
    comment.title ?? null,
    comment.content ?? null,
    comment.customer_name ?? null,
    comment.date_add ?? null,
    comment.rate ?? null,
    comment.grade ?? null,
    comment.answer ?? null,
    comment.waitToAccept ?? false,
    (comment.feedbacks ?? []).map((f) => [f.item, f.option]),
    [...(comment.attachments ?? [])],
  ]);
}

function sameMedia(shown: readonly SingleProductCommentType[], next: CommentSnapshot[]): boolean {
  return (
    shown.length === next.length &&
    shown.every((comment, index) => shownAs(comment) === shownAs(next[index] as CommentFields))
  );
}

// Failures of the comment list are told in the comments box, with a retry.
export const COMMENTS_LOAD_FAILED = 'دریافت نظرات با خطا مواجه شد';

/** The buyers' comments of one product page, one page at a time, and the comment being written. */
export const CommentStore = types
  .model('commentStore', {
    productId: 0,
    comments: types.array(SingleProductComment),
    mediaComments: types.array(SingleProductComment),
    page: 1,
    pageNumber: 1,
    feedbacks: types.array(FeedbackQuestion),
    mediaUploadEnable: false,
    sendingComment: types.optional(SendingComment, {}),
    submitLoading: false,
    totalCount: 0,
    /** A page is being fetched. */
    commentsLoading: false,
    /** Set once the first page has arrived: until then an empty list means nothing yet. */
    commentsLoaded: false,
    /** Why the last page asked for did not come; the page it was (to ask again) beside it. */
    commentsError: types.maybeNull(types.string),
    failedPage: types.maybeNull(types.integer),
  })
  .views((self) => ({
    get allCommentImages(): { commentId: number; imageUrl: string }[] {
      return self.mediaComments.flatMap((comment) =>
        comment.attachments.map((imageUrl) => ({ commentId: comment.id, imageUrl })),
      );
    },
  }))
  .actions((self) => ({
    changeProductId(id: string | number) {
      const value = Number(id);
      self.productId = Number.isSafeInteger(value) && value > 0 ? value : 0;
    },
    updateComments(list: CommentSnapshot[]) {
      self.comments.replace(list as SingleProductCommentType[]);
    },
    updateMediaComments(list: CommentSnapshot[]) {
      self.mediaComments.replace(list as SingleProductCommentType[]);
    },
    updateFeedbacks(list: SnapshotIn<typeof FeedbackQuestion>[]) {
      self.feedbacks.replace(list as FeedbackQuestionType[]);
    },
    updateTotalCount(count: number) {
      self.totalCount = count;
    },
    updateSubmitLoading(flag: boolean) {
      self.submitLoading = flag;
    },
    updateMediaUploadEnable(flag: boolean) {
      self.mediaUploadEnable = flag;
    },
    updatePage(page: number, pageCount?: number) {
      self.page = page;
      if (pageCount !== undefined) self.pageNumber = pageCount;
    },
    updateSendingComment(fields: Partial<SendingSnapshot>) {
      const next = { ...fields };
      if (next.selectedImages) {
        // A photo taken out of the comment lets go of its file.
        const kept = new Set(next.selectedImages.map((image) => image.uri));
        for (const image of self.sendingComment.selectedImages) {
          if (!kept.has(image.uri)) releasePhoto(image.uri);
        }
      }
      Object.assign(self.sendingComment, next);
    },
    resetSendingComment() {
      for (const image of self.sendingComment.selectedImages) releasePhoto(image.uri);
      self.sendingComment.title = '';
      self.sendingComment.content = '';
      self.sendingComment.selectedFeedbacks = {};
      self.sendingComment.selectedImages.clear();
    },
    applyPage(page: CommentsPage) {
      self.comments.replace(page.comments as SingleProductCommentType[]);
      // Every page brings the same photo comments as a rule: kept as they are, the photo strip
      // is not drawn again with each page.
      if (!sameMedia(self.mediaComments, page.mediaComments)) {
        self.mediaComments.replace(page.mediaComments as SingleProductCommentType[]);
      }
      self.page = page.page;
      self.pageNumber = page.pageNumber;
      self.totalCount = page.total;
      self.commentsLoaded = true;
      self.commentsError = null;
      self.failedPage = null;
    },
    pageFailed(page: number, message: string) {
      self.commentsError = message;
      self.failedPage = page;
    },
    setCommentsLoading(flag: boolean) {
      self.commentsLoading = flag;
    },
    putSentComment(comment: CommentSnapshot) {
      self.comments.unshift({ ...comment, waitToAccept: true } as SingleProductCommentType);
    },
  }))
  .actions((self) => {
    // Only the page asked for last may say it failed: an earlier one's failure would cover the
    // page that came after it.
    let lastAsked = 0;
    return {
      /**
       * Fetches a page (the page on show when none is given, or one outside 1 to the page count).
       * `page` changes only with the answer, so a failed fetch leaves the page on show as it was.
       */
      fetchComments: flow(function* fetchComments(wanted?: number) {
        if (self.productId <= 0) return;
        const page =
          wanted !== undefined &&
          Number.isInteger(wanted) &&
          wanted >= 1 &&
          wanted <= self.pageNumber
            ? wanted
            : self.page;
        lastAsked += 1;
        const asked = lastAsked;
        const path = `${productPath(self.productId)}/comments`;
        const result: ServerCallResult<CommentsPage> = yield serverCall({
          path,
          config: { params: { page } },
          succeeded: statusSuccess,
          read: (answer) => readPage(answer.data),
          busy: (on) => {
            if (on) self.setCommentsLoading(true);
            else if (asked === lastAsked) self.setCommentsLoading(false);
          },
          tag: path,
        });
        if (result.outcome === 'read') {
          self.applyPage(result.value);
          return;
        }
        if (asked !== lastAsked) return;
        self.pageFailed(page, failureWords(result) ?? COMMENTS_LOAD_FAILED);
      }),

      fetchFeedbacks: flow(function* fetchFeedbacks() {
        if (self.productId <= 0) return;
        const path = `${productPath(self.productId)}/feedbacks`;
        const result: ServerCallResult<SnapshotIn<typeof FeedbackQuestion>[]> = yield serverCall({
          path,
          succeeded: statusSuccess,
          read: (answer) => readQuestions(answer.data),
          tag: path,
        });
        if (result.outcome === 'read') self.updateFeedbacks(result.value);
      }),

      checkForUpload: flow(function* checkForUpload() {
        if (self.productId <= 0) return;
        const path = `${productPath(self.productId)}/comments/check`;
        const result: ServerCallResult<boolean> = yield serverCall({
          path,
          succeeded: statusSuccess,
          read: (answer) => {
            const flag = isRecord(answer.data) ? answer.data.media_upload_enable : undefined;
            return typeof flag === 'boolean' ? flag : flag === 1 ? true : flag === 0 ? false : null;
          },
          tag: path,
        });
        if (result.outcome === 'read') self.updateMediaUploadEnable(result.value);
      }),

      /**
       * Sends the comment being written. A sent comment goes on top of the list on show, marked
       * as waiting; a refused or unsent one leaves everything as it was, for the form to keep.
       */
      submitComment: flow(function* submitComment() {
        if (self.submitLoading) {
          return { outcome: 'refused', message: UNKNOWN_ERROR } as SubmitOutcome;
        }
        const form = commentForm(commentParts(self.sendingComment, self.productId));
        const result: ServerCallResult<CommentSnapshot> = yield serverCall({
          path: COMMENTS_SEND_PATH,
          method: 'post',
          body: form,
          succeeded: statusSuccess,
          read: (answer) => fitRecord(SingleProductComment, answer.data),
          busy: self.updateSubmitLoading,
          tag: COMMENTS_SEND_PATH,
        });
        if (result.outcome === 'read') self.putSentComment(result.value);
        // A success whose comment cannot be read was still taken: the form clears all the same.
        if (result.outcome === 'read' || result.outcome === 'unusable') {
          return { outcome: 'sent' } as SubmitOutcome;
        }
        return {
          outcome: result.outcome === 'failed' ? 'failed' : 'refused',
          message: failureWords(result) ?? UNKNOWN_ERROR,
        } as SubmitOutcome;
      }),
    };
  });

export type CommentStoreType = Instance<typeof CommentStore>;

export { SmartSizeChart, type SmartSizeChartType } from './SmartSizeChart';
