/** The coupon sheets' own words; the shared ones come from `ConstantStrings`. */
export const CouponTexts = {
  title: 'کد تخفیف / ولتبن خود را وارد کنید',
  placeholder: 'کد تخفیف / ولتبن',
} as const;
