export const PickupTexts = {
  sectionTitle: 'آدرس‌های دریافت حضوری',
  sectionNote:
    'در صورت انتخاب این گزینه میتوانید کالاهای این سفارش را به صورت حضوری از مراکز ولترانو دریافت نمایید.',
  emptyTitle: 'آدرسی وجود ندارد.',
  emptyNote: 'برای انجام راحت تر سفارش میتوانید آدرس های منتخب خود را اینجا اضافه کنید.',
  emptyButton: '+ افزودن آدرس جدید',
  fullNameLine1: 'لطفا برای دریافت سفارشهای خود به صورت حضوری،',
  fullNameLine2: ' نام و نام خانوادگی خود را وارد کنید.',
  firstName: 'نام',
  lastName: 'نام خانوادگی',
  fullNameSubmit: 'ثبت و ادامه',
  firstNameRequired: 'وارد کردن نام الزامیست',
  lastNameRequired: 'وارد کردن نام خانوادگی الزامیست',
  guideTitle: 'چگونه کالای خود را از گنجه تحویل بگیریم؟',
  guideStep1: '1. به آدرس انتخابی گنجه خود بروید',
  guidePlatinumNote: 'گنجه پلاتین داخل مرکز خرید طبقه منفی 1 می باشد',
  guideCabinetNote: 'کمد گنجه جلوی ورودی قرار دارد و نیاز به ورود به داخل  فروشگاه نمی باشد',
  guideStep2:
    '2. با موبایل خود QR Code (بارکد مربعی شکل) روی کمد را اسکن کرده و طبق دستورالعملهای درج شده روی آن پیش بروید.',
  guideStep3: '3. پس از اتمام مراحل درب کمد باز شده و میتوانید محصولات خود را بردارید.',
  guideStep4: '4. در انتها حتما درب کمد را بسته تا ما از تحویل بسته توسط شما اطمینان حاصل کنیم.',
  guideStep5: '5. مبارکتون باشه :)',
  guideDone: 'متوجه شدم',
  nearestTitle: 'نزدیک‌ترین مرکز دریافت حضوری به آدرس انتخاب شده:',
  showOnMap: 'مشاهده روی نقشه',
  nearestBadge: 'نزدیک‌ترین',
  confirm: 'تایید',
  kilometres: ' کیلومتر فاصله',
} as const;

/**
 * Where the lockers stand (the shopping centre and its entrance), read by the locker guide's
 * first step. Kept beside the guide until the shop gives it a build setting of its own.
 */
export const LOCKER_PLACE = 'مجتمع تجاری ولترانو، ورودی شمالی';

/** The centre whose lockers stand inside the shopping centre, below ground. */
export const PLATINUM_LOCKER_CENTRE = 50;
