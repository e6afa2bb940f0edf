/*
 * Builds cart nodes from plain data and compares their snapshots. The totals are tested for their
 * defaults and for how a patch is applied or turned down; a basket line is tested for the mix of
 * null, text and free-form fields it accepts. The last case checks that the models index hands out
 * the same objects.
 */
import { getSnapshot, types } from 'mobx-state-tree';

import { CART_MODEL_DEFAULT_VALUE, CartMetaInformation, SingleCartProduct } from './CartModels';
import * as models from './index';

describe('CartMetaInformation', () => {
  // The default applies when the value is undefined, so a parent created without the field brings
  // it in.
  const Holder = types.model({ meta: CartMetaInformation });

  it('starts from the default totals, slot and address when the field is absent', () => {
    const meta = getSnapshot(Holder.create({}).meta);
    // A partial match is needed: fields the default omits, such as total_wallet, appear in the
    // snapshot as null.
    expect(meta).toMatchObject(CART_MODEL_DEFAULT_VALUE);
    expect(meta.wallet).toBeNull();
    expect(meta.coupons).toEqual([]);
    expect(meta.address_delivery?.id).toBe(0);
  });

  it('fillData replaces the named fields whole and keeps the others', () => {
    const meta = Holder.create({}).meta;
    meta.fillData({
      factor: { final_basket_price: '1250000', total_wallet: null },
      coupons: [{ id: '7', name: 'یلدا', price: '50000' }],
      unknown: 'dropped',
    });
    const snapshot = getSnapshot(meta);
    // The default discount was an empty text. It is null now because factor was replaced as a
    // whole, not merged key by key.
    expect(snapshot.factor).toMatchObject({ final_basket_price: '1250000', discount: null });
    expect(snapshot.coupons).toHaveLength(1);
    expect(snapshot.shipping_date).toEqual(
      expect.objectContaining(CART_MODEL_DEFAULT_VALUE.shipping_date),
    );
    expect(snapshot).not.toHaveProperty('unknown');
  });

  // Each patch breaks one field's type: an integer, a list, a text. The call must not throw
  // either.
  it.each([
    ['a wallet amount that is not whole', { wallet: { amount: 10.5, used: 0 } }],
    ['an error that is no list', { error: 'خطا' }],
    ['a coupon price as a number', { coupons: [{ id: '1', name: 'x', price: 5 }] }],
  ])('fillData with %s changes nothing', (_case, patch) => {
    const meta = Holder.create({}).meta;
    const before = getSnapshot(meta);
    meta.fillData(patch);
    expect(getSnapshot(meta)).toEqual(before);
  });
});

describe('SingleCartProduct', () => {
  it('takes a basket line with nulls and free gift-wrapping data', () => {
    // gift_wrapping and gift_product_attribute do not accept null, so a line has to carry both;
    // omitted texts such as color_name become null.
    const line = SingleCartProduct.create({
      id_product: '812',
      name: 'مانتو کتان',
      quantity: '2',
      final_price: 1890000,
      discount: null,
      gift_wrapping: false,
      gift_product_attribute: '',
      gift_wrapping_product: { id: 3, price: '40000' },
      error: { error: null, message: 'موجودی کافی نیست', color: null, status: null },
    });
    expect(line.color_name).toBeNull();
    expect(line.gift_wrapping_product).toEqual({ id: 3, price: '40000' });
    expect(line.error?.message).toBe('موجودی کافی نیست');
  });

  it('is exported with the cart totals by the models barrel', () => {
    // toBe compares identity, so a rebuilt type or a copied default would fail.
    expect(models.SingleCartProduct).toBe(SingleCartProduct);
    expect(models.CartMetaInformation).toBe(CartMetaInformation);
    expect(models.CART_MODEL_DEFAULT_VALUE).toBe(CART_MODEL_DEFAULT_VALUE);
  });
});
