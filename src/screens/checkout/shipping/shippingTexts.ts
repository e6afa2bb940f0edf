/** Words of the shipping step, its seller cards and the carrier sheet. */
export const ShippingTexts = {
  screenTitle: 'اطلاعات ارسال',
  savedAddresses: 'آدرس های ثبت شده',
  deliveryTitle: 'انتخاب شیوه و زمان تحویل سفارشات',
  continue: 'تایید و ادامه',
  retry: 'تلاش دوباره',
  free: 'رایگان',
  toman: 'تومان',
  rangeJoin: ' الی ',

  // The flag swaps one word: true gives 'انتخاب شیوه و زمان تحویل سفارش', false puts 'ارسال' in
  // place of 'تحویل'.
  sheetTitle: (delivery: boolean) => `انتخاب شیوه و زمان ${delivery ? 'تحویل' : 'ارسال'} سفارش`,
  carriersHeading: 'شیوه تحویل',
  packing: 'بسته‌بندی و ارسال:',
  daysHeading: 'روز و ساعت تحویل',
  dayPrefix: 'روز ',
  // Unlike the sheet title, the false case brings two words, giving 'زمان ارسال سفیر'; true gives
  // 'زمان تحویل'.
  timeHeading: (delivery: boolean) => `زمان ${delivery ? 'تحویل' : 'ارسال سفیر'}`,
  confirm: 'تایید',

  seller: 'فروشنده:',
  sellerCarriers: 'روش‌های ارسال فروشنده:',
  chosenCarrier: 'شیوه ارسال:',
  chosenTime: 'زمان ارسال:',
  chooseCarrier: 'تعیین شیوه و زمان ارسال',
  shippingCost: 'هزینه ارسال:',

  deleteFailed: 'حذف آدرس انجام نشد.',
};
