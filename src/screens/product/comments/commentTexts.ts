/** The comments area's fixed words. */
export const CommentTexts = {
  seeBuyersPhotos: 'مشاهده تصاویر کاربران',
  guest: '(مهمان)',
  recommendPrefix: 'خرید این محصول را پیشنهاد ',
  recommends: 'می‌کنم',
  doesNotRecommend: 'نمی‌کنم',
  answerPrefix: 'پاسخ: ',
  waitingNote: 'نظر شما ثبت و پس از تایید منتشر خواهد شد.',
  nextPage: 'صفحه ی بعد',
  previousPage: 'صفحه ی قبل',
  formTitle: 'ثبت نظر شما',
  anonymous: 'ارسال نظر به صورت ناشناس',
  titlePlaceholder: 'عنوان نظر',
  contentPlaceholder: 'متن نظر خود را بنویسید',
  addPhoto: 'افزودن عکس',
  photoHint: 'حداکثر 4 عکس (مجموع حجم 40 مگابایت)',
  coinNote: 'با ثبت نظر برای محصول خریداری شده می توان تا 3 ولت کوین گرفت.',
  recommendQuestion: 'آیا خرید این محصول را پیشنهاد می‌کنید؟',
  submit: 'ثبت نظر',
  tryAgain: 'تلاش دوباره',
  buyersPhotos: 'تصاویر خریداران محصول',
  closePage: 'بستن صفحه',
  nextComment: 'نظر بعدی',
  previousComment: 'نظر قبلی',
} as const;

/** "(مهمان)" for a guest author, else the name in brackets; nothing for a comment with no name. */
export function commentAuthor(name: string | null | undefined): string {
  if (name === 'Guest') return CommentTexts.guest;
  const shown = (name ?? '').trim();
  return shown ? `(${shown})` : '';
}

/** The recommend line of a comment: none for rate 0 (or none), else "…می‌کنم" / "…نمی‌کنم". */
export function recommendLine(rate: number | null | undefined): string | null {
  if (!rate) return null;
  return (
    CommentTexts.recommendPrefix +
    (rate === 1 ? CommentTexts.recommends : CommentTexts.doesNotRecommend)
  );
}
