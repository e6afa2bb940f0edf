/*
 * Serves the shop's comment endpoints from data that is generated, not stored. The reading routes
 * turn the path id into a number, answer 404 when productDetail does not know it, and build their
 * answer from commentsOf, questionsOf or uploadsOn. The sending route checks its form step by
 * step, stops at the first failure with a 422 naming the field, and echoes the accepted comment
 * back without adding it to the list that the reading route serves. The only state kept is a
 * counter for new ids, which a reset sets back to zero.
 */
import type { FastifyRequest } from 'fastify';

import type { RouteFamily } from '../context';
import { callerOf } from '../customers';
import { failure, ok, paged } from '../envelope';
import { formParts, formText, isFormBody } from '../multipart';
import { productDetail, withOrigin } from './catalogueData';

/** The product with many comments (three pages), photos, questions and uploads. */
export const COMMENTED_PRODUCT = 1004;
/** A product nobody has commented on: no questions, no uploads. */
export const UNCOMMENTED_PRODUCT = 1001;

/**
 * The tooMany and tooLarge messages spell out this limit and the next one as 4 and 40, so the
 * texts must change along with the numbers.
 */
export const MAX_UPLOAD_PHOTOS = 4;
/**
 * Applies to all photos of one comment together, not to each. A sum of exactly 41943040 bytes
 * still passes.
 */
export const MAX_UPLOAD_BYTES = 40 * 1024 * 1024;

export const COMMENT_TEXTS = {
  noTitle: 'عنوان نظر را وارد کنید.',
  noContent: 'متن نظر را وارد کنید.',
  notFile: 'فایل ارسال شده معتبر نیست.',
  notPicture: 'فقط فایل تصویری می‌توانید بفرستید.',
  tooMany: 'حداکثر 4 تصویر می‌توانید بفرستید.',
  tooLarge: 'حجم تصاویر با هم بیشتر از 40 مگابایت است.',
  noUpload: 'برای این محصول امکان ارسال تصویر نیست.',
  notFound: 'محصول مورد نظر یافت نشد.',
  expired: 'نشست شما منقضی شده است. دوباره وارد شوید.',
} as const;

interface Feedback {
  id: number;
  title: string;
  options: { id: number; option: string }[];
}

// Questions of 2, 3 and 5 options, listed out of id order so that the order sent is by id.
const QUESTIONS: Feedback[] = [
  {
    id: 7,
    title: 'کیفیت پارچه',
    options: [
      { id: 71, option: 'عالی' },
      { id: 72, option: 'خوب' },
      { id: 73, option: 'ضعیف' },
    ],
  },
  {
    id: 3,
    title: 'اندازه',
    options: [
      { id: 31, option: 'مطابق سایز' },
      { id: 32, option: 'کوچک‌تر' },
    ],
  },
  {
    id: 9,
    title: 'رضایت از خرید',
    options: [
      { id: 91, option: 'خیلی زیاد' },
      { id: 92, option: 'زیاد' },
      { id: 93, option: 'متوسط' },
      { id: 94, option: 'کم' },
      { id: 95, option: 'خیلی کم' },
    ],
  },
];

/**
 * The names and the texts below are picked by remainder of the list length, so adding or removing
 * an entry shifts the author or text of nearly every generated comment.
 */
const NAMES = ['مریم احمدی', 'علی رضایی', 'نگار کریمی', 'رضا موسوی', 'سمیرا حسینی'];
const TEXTS = [
  'جنس پارچه خوب است و دوخت تمیزی دارد.',
  'رنگش با عکس کمی فرق داشت ولی راضی هستم.',
  'سایزش دقیق بود و زود رسید.',
];

/**
 * The nullable fields are all null together in comment 5001, while the two lists are empty there
 * and never null.
 */
export interface ServedComment {
  id: number;
  answer: string | null;
  content: string | null;
  customer_name: string | null;
  date_add: string | null;
  grade: number | null;
  rate: number | null;
  title: string | null;
  /**
   * Holds the texts of the question and the chosen option, not their ids.
   */
  feedbacks: { item: string; option: string }[];
  attachments: string[];
}

/**
 * Photo numbers start at 1, so the first photo of comment 5044 is comment-5044-1.png.
 */
const photo = (commentId: number, n: number) =>
  `/static/img/comment-${commentId}-${n}.png?w=480&h=480`;

/**
 * The commented product's 45 comments, newest first: guests, a nameless author, every rate, shop
 * answers, feedback answers, one to three photos on every other comment, and one comment with
 * nothing but its id.
 */
function commentsOf(productId: number): ServedComment[] {
  if (productId !== COMMENTED_PRODUCT) return [];
  const list: ServedComment[] = [];
  // Counting down gives ids from 5045 to 5001 with no gaps, the same on each call, which keeps
  // pages consistent between requests.
  for (let i = 45; i >= 1; i -= 1) {
    const id = 5000 + i;
    if (i === 1) {
      list.push({
        id,
        answer: null,
        content: null,
        customer_name: null,
        date_add: null,
        grade: null,
        rate: null,
        title: null,
        feedbacks: [],
        attachments: [],
      });
      continue;
    }
    // The day stays within 1 to 27, so it exists in every month, February included. For i = 45,
    // 315 % 27 is 18, which gives day 19, month 45 % 12 + 1 = 10 and the text "2024-10-19
    // 15:05:00".
    const day = ((i * 7) % 27) + 1;
    // The remainders decide which cases a comment covers. Comment 44 is even and divisible by 4,
    // so it has 44 % 3 + 1 = 3 photos and feedback answers. Comment 26 has no author name because
    // 26 divides by 13, while 35 is a "Guest" because it divides by 7, a test made first.
    list.push({
      id,
      answer: i % 5 === 0 ? 'از خرید شما سپاسگزاریم.' : null,
      content: TEXTS[i % TEXTS.length],
      customer_name: i % 7 === 0 ? 'Guest' : i % 13 === 0 ? null : NAMES[i % NAMES.length],
      date_add: `2024-${String((i % 12) + 1).padStart(2, '0')}-${String(day).padStart(2, '0')} 1${i % 10}:05:00`,
      grade: 4,
      rate: i % 3,
      title: `نظر شماره ${i}`,
      feedbacks:
        i % 4 === 0
          ? [
              { item: QUESTIONS[0].title, option: QUESTIONS[0].options[i % 3].option },
              { item: QUESTIONS[1].title, option: QUESTIONS[1].options[i % 2].option },
            ]
          : [],
      attachments:
        i % 2 === 0 ? Array.from({ length: (i % 3) + 1 }, (_, n) => photo(id, n + 1)) : [],
    });
  }
  return list;
}

/** The comments with photos the server sends with every page, and one whose photos are gone. */
function mediaCommentsOf(all: ServedComment[]): ServedComment[] {
  // The list is newest first, so these are the six newest with photos: 5044, 5042, 5040, 5038,
  // 5036 and 5034.
  const withPhotos = all.filter((c) => c.attachments.length > 0).slice(0, 6);
  const bare = all.find((c) => c.id === 5003);
  // The spread makes a copy, so the comment in the paged list is left alone. For a product without
  // comments, bare is undefined and the result is an empty list.
  return bare ? [...withPhotos, { ...bare, attachments: [] }] : withPhotos;
}

const productIdOf = (request: FastifyRequest): number | null => {
  const raw = (request.params as { id?: string }).id ?? '';
  // Only one to nine digits pass, which keeps the number well inside the exact integer range.
  // "12a", "-5" and a ten-digit id all give null, and the routes answer that with 404.
  return /^\d{1,9}$/.test(raw) ? Number(raw) : null;
};

/**
 * Even ids accept photos: 1004 does and 1001 does not. The check route and the sending route both
 * ask here, so what is announced and what is enforced agree.
 */
const uploadsOn = (productId: number) => productId % 2 === 0;
const questionsOf = (productId: number) => (productId === COMMENTED_PRODUCT ? QUESTIONS : []);

function fieldError(field: string, message: string) {
  // The message goes out twice, as the overall message and as the only entry in the field's own
  // list.
  return failure(422, message, { [field]: [message] });
}

/** Buyers' comments of products: pages of 20, photos, feedback questions and sending. */
export const commentRoutes: RouteFamily = (app, ctx) => {
  // Lives as long as this registration of the routes. After a reset the next sent comment has id
  // 9001 again, clear of the generated 5001 to 5045.
  let sentCount = 0;
  ctx.onReset(() => {
    sentCount = 0;
  });

  app.get('/api/v2/products/:id/comments', async (request, reply) => {
    const id = productIdOf(request);
    if (id === null || !productDetail(id)) {
      return reply.code(404).send(failure(404, COMMENT_TEXTS.notFound));
    }
    const all = commentsOf(id);
    const page = Number((request.query as { page?: string }).page ?? 1);
    // Only the paged list depends on the page number. The media comments are taken from the whole
    // list and so are the same on each page.
    const { data, meta } = paged(all, page, 20);
    return ok(
      withOrigin({ comments: data, media_comment: mediaCommentsOf(all), meta }, ctx.origin()),
    );
  });

  app.get('/api/v2/products/:id/feedbacks', async (request, reply) => {
    const id = productIdOf(request);
    if (id === null || !productDetail(id)) {
      return reply.code(404).send(failure(404, COMMENT_TEXTS.notFound));
    }
    return ok(questionsOf(id));
  });

  app.get('/api/v2/products/:id/comments/check', async (request, reply) => {
    const id = productIdOf(request);
    if (id === null || !productDetail(id)) {
      return reply.code(404).send(failure(404, COMMENT_TEXTS.notFound));
    }
    return ok({ media_upload_enable: uploadsOn(id) });
  });

  app.post('/api/v2/products/comments', async (request, reply) => {
    const caller = callerOf(ctx, request);
    // Comes before the form is looked at, so an expired session gets 401 even when the fields are
    // wrong too. Guests are let through.
    if (caller.kind === 'unknown') return reply.code(401).send(failure(401, COMMENT_TEXTS.expired));
    const body = request.body;
    if (!isFormBody(body)) return reply.code(422).send(fieldError('title', COMMENT_TEXTS.noTitle));
    const productId = Number(formText(body, 'id_product'));
    // Text that is not a number becomes NaN and stops here, before productDetail is asked.
    if (!Number.isInteger(productId) || !productDetail(productId)) {
      return reply.code(422).send(fieldError('id_product', COMMENT_TEXTS.notFound));
    }
    // Trimming first makes a title or content of spaces alone count as missing.
    const title = (formText(body, 'title') ?? '').trim();
    const content = (formText(body, 'content') ?? '').trim();
    if (!title) return reply.code(422).send(fieldError('title', COMMENT_TEXTS.noTitle));
    if (!content) return reply.code(422).send(fieldError('content', COMMENT_TEXTS.noContent));
    const files = formParts(body, 'files[]');
    // A part without a file name is a plain text field sent under the files key. The file checks
    // run in a fixed order, so a form with several faults reports only the first.
    if (files.some((part) => part.fileName === undefined)) {
      return reply.code(422).send(fieldError('files', COMMENT_TEXTS.notFile));
    }
    if (files.length > 0 && !uploadsOn(productId)) {
      return reply.code(422).send(fieldError('files', COMMENT_TEXTS.noUpload));
    }
    // Goes by the declared type, in either letter case. A part with no type fails.
    if (files.some((part) => !/^image\//i.test(part.type ?? ''))) {
      return reply.code(422).send(fieldError('files', COMMENT_TEXTS.notPicture));
    }
    if (files.length > MAX_UPLOAD_PHOTOS) {
      return reply.code(422).send(fieldError('files', COMMENT_TEXTS.tooMany));
    }
    if (files.reduce((sum, part) => sum + part.size, 0) > MAX_UPLOAD_BYTES) {
      return reply.code(422).send(fieldError('files', COMMENT_TEXTS.tooLarge));
    }
    const chosen = formParts(body, 'feedback_options[]').map((part) => Number(part.value));
    // Walks the questions rather than the chosen ids, so answers follow the order of QUESTIONS and
    // each question gives at most one. Choosing 32, 72 and 71 yields option 71 for question 7,
    // then 32 for question 3. Ids of no question are ignored.
    const feedbacks = questionsOf(productId).flatMap((question) => {
      const option = question.options.find((o) => chosen.includes(o.id));
      return option ? [{ item: question.title, option: option.option }] : [];
    });
    const rate = Number(formText(body, 'rate'));
    const anonymous = formText(body, 'is_anonymous') === '1';
    sentCount += 1;
    // A guest stays "Guest" whether or not anonymity was asked for. For a customer, the trim
    // removes the space left over when one of the two names is missing.
    const name =
      caller.kind !== 'customer'
        ? 'Guest'
        : anonymous
          ? 'کاربر ناشناس'
          : `${caller.customer.firstname ?? ''} ${caller.customer.lastname ?? ''}`.trim();
    const now = new Date();
    const comment: ServedComment = {
      id: 9000 + sentCount,
      answer: null,
      content,
      customer_name: name,
      date_add: now.toISOString().slice(0, 19).replace('T', ' '),
      grade: 0,
      rate: rate === 2 ? 2 : 1,
      title,
      feedbacks,
      attachments: [],
    };
    return ok(comment, 'نظر شما ثبت شد.');
  });
};
