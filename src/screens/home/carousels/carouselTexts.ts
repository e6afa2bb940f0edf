/** The product strips' own texts. */
export const CarouselTexts = {
  showAll: 'نمایش همه',
  specialSale: 'فروش ویژه',
  seeAll: 'مشاهده همه',
  // The tile's first word is drawn out with a kashida on purpose.
  seeAllTileFirst: 'مشاهــده همه',
  seeAllTileSecond: 'محصولات',
  suggestions: 'پیشنهاد ولترانو',
  newest: 'جدیدترین ها',
  seeAllAmazing: 'مشاهده همه شگفت‌انگیزها',
  loadFailed: 'محصولات این بخش بارگیری نشد.',
  tryAgain: 'تلاش دوباره',
} as const;
