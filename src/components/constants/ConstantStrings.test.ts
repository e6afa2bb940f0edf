/*
 * Pins the interface texts and the address-form definitions that the constants index exports.
 * Sample texts are compared character by character, while wider rules, such as the colon after a
 * label and the form of the support links, are checked over the entries they concern. The add and
 * edit forms go through one shared table, so a change to a field's order or rules in either has to
 * be made here too.
 */
import {
  ADD_ADDRESS_FIELDS_DATA,
  ConstantStrings,
  EDIT_ADDRESS_FIELDS_DATA,
  editLocation,
  submitLocation,
} from './index';

/**
 * The zero-width non-joiner is invisible in an editor, so it is written as an escape. A blank in
 * its place, or nothing at all, would look similar and fail the exact comparison.
 */
const ZWNJ = '\u200c';

describe('ConstantStrings', () => {
  it.each([
    ['seeAll', 'مشاهده همه'],
    ['loading', 'در حال بارگزاری'],
    ['submitCoupon', 'ثبت کد تخفیف / ولت بن'],
    ['enterYourPhone', 'سلام، لطفا شماره موبایل خود را وارد کنید'],
    ['continue', 'ادامه'],
    ['Toman', 'تومان'],
    ['free', 'رایگان'],
    ['areYouSureRemoveCoupon', 'آیا از حذف ولت بن مطمئن هستید ؟'],
    ['areYouSureRemoveProduct', 'آیا از حذف این محصول مطمئن هستید ؟'],
    ['addToWishList', `افزودن به لیست علاقه${ZWNJ}مندی ها`],
    ['willBeDelivered', `تحویل می${ZWNJ}گردد.`],
    ['thisOrder', 'این سفارش '],
    ['yourProfitT', 'سود شما:'],
    ['addingProductIsNotReservarion', 'افزودن کالا به سبد خرید به معنی رزرو آن نیست،'],
    [
      'environmentRecommendation',
      'برای حفظ محیط زیست از نسخه الکترونیکی فاکتور در پروفایل خود به جای چاپ کاغذی می توانید استفاده کنید.',
    ],
    ['doYouHaveCoupon', 'آیا ولت بن / کد تخفیف دارید؟'],
    ['select', 'انتخاب کنید'],
    ['returnMethod', 'شیوه دریافت کالای مرجوعی'],
    ['myAddress', 'آدرس های خودم'],
    ['addressHasntSubmitted', 'تاکنون آدرس برای شما ثبت نشده است'],
  ])('%s', (key, text) => {
    expect(ConstantStrings[key as keyof typeof ConstantStrings]).toBe(text);
  });

  it('holds 94 texts, every one non-empty, and gives nothing for an unknown key', () => {
    const values = Object.values(ConstantStrings);
    // Adding or removing a text means changing this number as well.
    expect(values).toHaveLength(94);
    for (const value of values) expect(value.length).toBeGreaterThan(0);
    expect((ConstantStrings as Record<string, string>).notAKey).toBeUndefined();
  });

  it('labels that stand before a value end in ":"', () => {
    // The match is case-sensitive: countT is a label, while submitCount ends in a small t and is
    // left out. The lower bound below keeps the loop from passing on an empty list; 17 keys match.
    const labels = Object.entries(ConstantStrings).filter(([key]) => key.endsWith('T'));
    expect(labels.length).toBeGreaterThan(15);
    for (const [, text] of labels) expect(text.endsWith(':')).toBe(true);
  });

  it('support links are tel:, sms: and mailto: forms of the numbers and address shown', () => {
    // Links are compared by digits alone, so the shown number may carry separators: 021-00000000
    // must give tel:02100000000.
    const digits = (text: string) => text.replace(/\D/g, '');
    expect(ConstantStrings.veltranoPhoneUrl).toBe(`tel:${digits(ConstantStrings.veltranoPhone)}`);
    expect(ConstantStrings.veltranoSMSUrl).toBe(
      `sms:${digits(ConstantStrings.veltranoSupportSMS)}`,
    );
    expect(ConstantStrings.veltranoEmailUrl).toBe(`mailto:${ConstantStrings.veltranoSupportEmail}`);
  });
});

describe('address-form definitions', () => {
  it('map-button texts', () => {
    expect(submitLocation).toBe('ثبت موقعیت روی نقشه');
    expect(editLocation).toBe('ویرایش موقعیت روی نقشه');
  });

  it.each([
    ['add', ADD_ADDRESS_FIELDS_DATA],
    ['edit', EDIT_ADDRESS_FIELDS_DATA],
  ])('%s: twelve fields in form order with their rules', (_name, sections) => {
    expect(sections.map((s) => s.section)).toEqual(['اطلاعات شخصی تحویل گیرنده', 'اطلاعات ارسال']);
    // Flattens both sections into one list of rows, so field order is checked across the whole
    // form. An unused keyboardType or maxLength has to be null, since toEqual tells null from
    // undefined inside an array.
    const rows = sections
      .flatMap((s) => s.inputs)
      .map((f) => [f.name, f.type, f.keyboardType, f.maxLength, f.required, f.visible]);
    expect(rows).toEqual([
      ['firstname', 'text', null, 64, true, true],
      ['lastname', 'text', null, 64, true, true],
      ['phone_mobile', 'text', 'phone-pad', 11, true, true],
      ['phone', 'text', 'phone-pad', 11, false, true],
      ['id_state', 'dropdown', null, null, true, true],
      ['id_city', 'dropdown', null, null, true, true],
      ['id_district', 'dropdown', null, null, false, false],
      ['postcode', 'text', 'numeric', 10, false, true],
      ['address1', 'multiline', null, 255, true, true],
      ['latlng', 'button', null, null, false, false],
      ['alias', 'text', null, 64, false, true],
      ['description', 'multiline', null, 255, false, true],
    ]);
  });

  it('keeps the leading blanks of two labels and gives an 11-digit example mobile number', () => {
    const labels = Object.fromEntries(
      ADD_ADDRESS_FIELDS_DATA.flatMap((s) => s.inputs).map((f) => [f.name, f.label]),
    );
    expect(labels.lastname).toBe(' نام خانوادگی');
    // 09 and nine more digits make 11, the same as the field's maxLength. The blank at the start
    // is part of the expected label.
    expect(labels.phone_mobile).toMatch(/^ شماره همراه \(مثال: 09\d{9}\)$/);
    expect(labels.latlng).toBe(submitLocation);
    expect(labels.postcode).toBe('کدپستی');
  });

  it('cannot be changed by a form that starts from it', () => {
    // The cast drops readonly so the write compiles. On a frozen object it throws in strict mode
    // and is ignored otherwise, so the catch accepts both and the value read back afterwards
    // decides.
    const first = ADD_ADDRESS_FIELDS_DATA[0].inputs[0] as { visible: boolean };
    try {
      first.visible = false;
    } catch {
      // A frozen field refuses the write, loudly or not.
    }
    expect(ADD_ADDRESS_FIELDS_DATA[0].inputs[0].visible).toBe(true);
    // The edit form must hold field objects of its own, not share those of the add form.
    expect(EDIT_ADDRESS_FIELDS_DATA[0].inputs[0]).not.toBe(first);
  });
});
