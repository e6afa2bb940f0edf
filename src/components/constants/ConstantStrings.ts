// The shop's support contacts differ per build; the defaults only keep a development build whole.
const supportPhone = process.env.EXPO_PUBLIC_SUPPORT_PHONE || '021-00000000';
/**
 * The || operator makes an empty variable fall back to the default as well, where ?? would keep
 * the empty text. Expo puts EXPO_PUBLIC_ values in at build time by finding the full
 * process.env.NAME expression, so these names must stay written out rather than be computed or
 * destructured. The number is shown as given, but its link keeps only digits and plus signs: the
 * default phone 021-00000000 becomes tel:02100000000, and the default SMS number becomes
 * sms:10000000.
 */
const supportSms = process.env.EXPO_PUBLIC_SUPPORT_SMS || '10000000';
/**
 * Unlike the two numbers, the address goes into its link unchanged, with no trimming or encoding,
 * so the variable must hold a bare address that can stand directly after mailto:. All three values
 * are read once, when this module loads; changing the environment later does not alter the texts
 * or links built from them.
 */
const supportEmail = process.env.EXPO_PUBLIC_SUPPORT_EMAIL || 'support@veltrano.example';

/**
 * Fixed interface texts, read by key. Screens place values beside a text themselves: a key
 * ending in "T" is a label (ending in ":") that stands before a value.
 */
export const ConstantStrings = {
  seeAll: 'مشاهده همه',
  loading: 'در حال بارگزاری',
  showMore: 'نمایش بیشتر',
  showLess: 'نمایش کمتر',
  veltranoPhone: supportPhone,
  veltranoSupportSMS: supportSms,
  veltranoPhoneUrl: `tel:${supportPhone.replace(/[^\d+]/g, '')}`,
  veltranoSMSUrl: `sms:${supportSms.replace(/[^\d+]/g, '')}`,
  veltranoSupportEmail: supportEmail,
  veltranoEmailUrl: `mailto:${supportEmail}`,

  // Sign-in
  editPhone: 'ویرایش شماره',
  enterYourPhone: 'سلام، لطفا شماره موبایل خود را وارد کنید',
  yourPhoneIsIncorrect: 'شماره موبایل نادرست است',
  continue: 'ادامه',
  minute: 'دقیقه',
  resend: 'ارسال مجدد',
  phoneNumber: 'شماره همراه',
  signedInSuccessfully: 'با موفقیت وارد شدید!',
  signedUpSuccessfully: 'با موفقیت ثبت نام شدید!',
  completeYourProfileInAppropriateTime: 'لطفا در زمان مناسب حساب کاربری خود را تکمیل نمایید',
  continuePurchase: 'ادامه خرید',
  accountCompletion: 'تکمیل حساب کاربری',

  // Basket and coupons
  submitCoupon: 'ثبت کد تخفیف / ولت بن',
  basket: 'سبد خرید',
  sendingInfo: 'اطلاعات ارسال',
  paymentInfo: 'اطلاعات پرداخت',
  removeCoupon: 'حذف ولت بن',
  areYouSureRemoveCoupon: 'آیا از حذف ولت بن مطمئن هستید ؟',
  cancel: 'انصراف',
  remove: 'حذف',
  Toman: 'تومان',
  removeProduct: 'حذف کالا',
  areYouSureRemoveProduct: 'آیا از حذف این محصول مطمئن هستید ؟',
  addToWishList: 'افزودن به لیست علاقه\u200cمندی ها',
  performSearch: 'جستجو کنید',
  free: 'رایگان',
  enterYourCoupon: 'ولت بن / کد تخفیف خود را وارد کنید',
  onlinePayment: 'پرداخت آنلاین',
  giftForYou: 'هدیه ای برای شما',
  selectCount: 'تعداد را انتخاب کنید:',
  submitCount: 'ثبت تعداد',
  countT: 'تعداد:',
  unitPriceT: 'قیمت واحد:',
  discountT: 'تخفیف:',
  finalPriceT: 'قیمت نهایی:',
  submitBasketAndNextPart: 'ثبت سبد و مرحله بعد',
  yourBasketIsEmpty: 'سبد خرید شما خالی است',
  yourProfitT: 'سود شما:',
  paymentPriceT: 'مبلغ قابل پرداخت:',
  addingProductIsNotReservarion: 'افزودن کالا به سبد خرید به معنی رزرو آن نیست،',
  completePurchaseWithConstraints: 'با توجه به محدودیت موجودی سبد خود را ثبت و خرید را تکمیل کنید.',
  yourOrderSummary: 'خلاصه سفارش شما',
  WholePriceT: 'مبلغ کل خرید:',
  deliveryInsurancePackagingCostT: 'هزینه ارسال، بیمه و بسته بندی:',
  payAndCompletePurchase: 'پرداخت و تکمیل خرید',
  termsAndPolicies: 'قوانین و مقررات',
  returnGuarantee: 'ضمانت بازگشت کالا',
  returnConditions: 'شرایط بازگشت',
  submitAnotherCoupon: 'ثبت کد تخفیف / ولت بن دیگر',
  coupon: 'ثبت ولت بن / کد تخفیف',
  doYouHaveCoupon: 'آیا ولت بن / کد تخفیف دارید؟',
  yourCouponT: 'ولت بن شما:',

  // Shipping, addresses and payment
  hour: 'ساعت',
  deliveryMethod: 'شیوه ارسال',
  pickProvinceT: 'استان را انتخاب کنید:',
  searchYourProvinceT: 'استان خود را جستجو کنید:',
  pickCityT: 'شهر را انتخاب کنید:',
  searchYourCityT: 'شهر خود را جستجو کنید:',
  pickDistrictT: 'محله را انتخاب کنید:',
  searchYourDistrictT: 'محله خود را جستجو کنید:',
  submitAddress: 'ثبت آدرس',
  addAddress: 'افزودن آدرس',
  environmentRecommendation:
    'برای حفظ محیط زیست از نسخه الکترونیکی فاکتور در پروفایل خود به جای چاپ کاغذی می توانید استفاده کنید.',
  myAddress: 'آدرس های خودم',
  select: 'انتخاب کنید',
  confirm: 'تایید',
  sendingCostT: 'هزینه ارسال:',
  receivingCostT: 'هزینه دریافت:',
  selectDeliveryTimeInterval: 'انتخاب بازه زمانی ارسال',
  selectReceiveTimeInterval: 'انتخاب بازه زمانی دریافت',
  infoAndRecieverAddress: 'اطلاعات و آدرس گیرنده',
  paymentMethod: 'شیوه پرداخت',
  thisOrderInTimeInterval: 'این سفارش در بازه ساعت',
  // The blank at the end is part of the text: the next words follow it directly.
  thisOrder: 'این سفارش ',
  date: 'تاریخ',
  toAddress: 'به آدرس',
  toPhoneNumber: 'به شماره همراه',
  willBeDelivered: 'تحویل می\u200cگردد.',
  pickAddressAndDeliveryMethod: 'انتخاب آدرس و شیوه ارسال',
  confirmInfoAndContinue: 'تایید اطلاعات و ادامه',
  address: 'آدرس',
  addressHasntSubmitted: 'تاکنون آدرس برای شما ثبت نشده است',

  // Returns
  returnMethod: 'شیوه دریافت کالای مرجوعی',
  receiveMethod: 'شیوه دریافت',
} as const;

/**
 * The union of the keys above, derived from the object so that it follows each addition or removal
 * by itself. Renaming a key makes code that passes the old name under this type fail to compile.
 * The name also carries meaning: a new key ending in a capital T needs a text ending in ":", as
 * countT has, or the label test fails. The as const above makes the entries readonly for the
 * compiler only; it does not freeze the object at run time.
 */
export type ConstantStringKey = keyof typeof ConstantStrings;
