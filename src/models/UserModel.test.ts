/*
 * Checks how the customer model treats its phone number and untrusted input. Creation passes a
 * record through the snapshot preprocessor, while fillData and copyProfileFields clean a patch and
 * merge it into the current snapshot. Results are read back from the live model or through
 * getSnapshot, which also shows that undeclared fields are gone.
 */
import { getSnapshot, types } from 'mobx-state-tree';

import { TopBanner } from './TopBanner';
import { UserModel } from './UserModel';

// Length decides first: under 11 characters passes as still being typed, over 11 fails, and
// exactly 11 goes to the shared number check. So '9123' passes although it lacks the leading 0,
// and '91212345678' does not.
describe('UserModel', () => {
  it.each([
    ['', true],
    ['0912', true],
    ['9123', true],
    ['09121234567', true],
    ['91212345678', false],
    ['0912123456a', false],
    ['۰۹۱۲۱۲۳۴۵۶۷', false],
    ['091212345678', false],
    ['abcdefghijkl', false],
  ])('isPhoneNumber of %p is %p', (phone, expected) => {
    expect(UserModel.create({ phone }).isPhoneNumber).toBe(expected);
  });

  it('takes a server record with nulls, wrong types and unknown fields without throwing', () => {
    const user = UserModel.create({
      phone: null,
      id_customer: '1001',
      firstname: 'سارا',
      height: 165.5,
      weight: null,
      has_password: 1,
      wishlist_color_reference: ['12-4', 7, null],
      flashsales_notify: null,
      orders_summary: 'seven',
      validation: { height: { min: 100, max: 220 }, weight: { min: 30 } },
      wishlist: [{ id_product: 1 }],
    } as never);
    // A misfit scalar falls to its default, while a list loses just its misfit items: 7 and null
    // go, '12-4' stays. The weight range has no max, so the whole validation becomes null, the
    // complete height range included.
    expect(getSnapshot(user)).toMatchObject({
      phone: '',
      id_customer: null,
      firstname: 'سارا',
      height: 0,
      weight: 0,
      has_password: false,
      wishlist_color_reference: ['12-4'],
      flashsales_notify: [],
      orders_summary: undefined,
      validation: null,
    });
    expect(getSnapshot(user)).not.toHaveProperty('wishlist');
  });

  it('fillData takes the declared fields that fit and keeps the rest', () => {
    const user = UserModel.create({ phone: '09121234567', firstname: 'سارا', height: 165 });
    // 'tall' is dropped before the merge, so the 165 already in the snapshot survives.
    user.fillData({ lastname: 'محمدی', height: 'tall', wishlist: [], flashsales_notify: [52011] });
    expect(user).toMatchObject({
      phone: '09121234567',
      firstname: 'سارا',
      lastname: 'محمدی',
      height: 165,
      flashsales_notify: [52011],
    });
    expect(getSnapshot(user)).not.toHaveProperty('wishlist');
  });

  it('copyProfileFields takes phone from mobile and puts a missing listed field back to its default', () => {
    const user = UserModel.create({ phone: '0912', firstname: 'سارا', email: 'a@b.c', id_risk: 3 });
    user.copyProfileFields({ mobile: '09121234567', email: 'new@example.com' }, [
      'phone',
      'firstname',
      'email',
    ]);
    expect(user).toMatchObject({
      phone: '09121234567',
      firstname: null,
      email: 'new@example.com',
      id_risk: 3,
    });
  });

  it('can sit beside null in a union', () => {
    const Holder = types.model({
      user: types.maybeNull(UserModel),
      banner: types.maybeNull(TopBanner),
    });
    expect(Holder.create({}).user).toBeNull();
    expect(Holder.create({}).banner).toBeNull();
  });
});
