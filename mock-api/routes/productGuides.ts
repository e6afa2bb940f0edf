/** Products whose page offers the smart size button; 1007's questions are refused by the server. */
export const SMART_SIZE_PRODUCT_IDS = new Set([1001, 1012, 1007]);

/**
 * Products whose size guide, smart size button or videos differ from the catalogue's usual ones,
 * so that every form the product page meets is there to open: a wide table, none, a category
 * without a measuring guide, a guide without a picture, and a colour with videos.
 */
const WIDE_TABLE_PRODUCT = 1012;
const NO_TABLE_PRODUCT = 1005;
const NO_CATEGORY_GUIDE_PRODUCT = 1007;
const GUIDE_WITHOUT_PICTURE_PRODUCT = 1009;
export const VIDEO_PRODUCT = 1002;

const WIDE_TABLE = [
  ['سایز', 'دور سینه', 'دور کمر', 'دور باسن', 'قد', 'سرشانه', 'قد آستین'],
  ['S', '92', '76', '96', '110', '40', '58'],
  ['M', '96', '80', '100', '112', '42', '59'],
  ['L', '100', '84', '104', '114', '44', '60'],
  ['XL', '104', '88', '108', '116', '46', '61'],
];

interface GuideFields {
  product_size_guide: string[][] | null;
  product_category_size_guide: {
    top_description: string;
    image: string;
    bottom_description: string;
  } | null;
  new_size_chart_support: boolean;
}

/** The product's own guide fields laid over the catalogue's defaults. */
export function guideFieldsOf(productId: number, defaults: GuideFields): GuideFields {
  const fields = { ...defaults, new_size_chart_support: SMART_SIZE_PRODUCT_IDS.has(productId) };
  if (productId === WIDE_TABLE_PRODUCT) fields.product_size_guide = WIDE_TABLE;
  if (productId === NO_TABLE_PRODUCT) fields.product_size_guide = null;
  if (productId === NO_CATEGORY_GUIDE_PRODUCT) fields.product_category_size_guide = null;
  if (productId === GUIDE_WITHOUT_PICTURE_PRODUCT && defaults.product_category_size_guide) {
    fields.product_category_size_guide = { ...defaults.product_category_size_guide, image: '' };
  }
  return fields;
}

/** The videos of a colour: only the first colour of the video product has any. */
export function videosOf(productId: number, colourIndex: number) {
  if (productId !== VIDEO_PRODUCT || colourIndex !== 0) return [];
  return [
    {
      poster_path: `/static/img/video-poster-${productId}.svg?w=600&h=720`,
      title: 'ویدیوی محصول',
      video_path: '/static/files/videos/product-sample.webm',
    },
  ];
}
