/** The basket's own pictures; the coupon sheet, which the basket opens, shows some of them. */
export const BasketImages = {
  emptyBasket: require('@/assets/basket/emptyBasket.png') as number,
  seller: require('@/assets/basket/seller.png') as number,
  info: require('@/assets/basket/info.png') as number,
  plusCircle: require('@/assets/basket/plusCircle.png') as number,
  percent: require('@/assets/basket/percent.png') as number,
  giftBox: require('@/assets/basket/giftBox.png') as number,
  trash: require('@/assets/basket/trash.png') as number,
  minus: require('@/assets/basket/minus.png') as number,
  plus: require('@/assets/basket/plus.png') as number,
  tick: require('@/assets/basket/tick.png') as number,
};
