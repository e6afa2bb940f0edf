/*
 * Pins down the rules behind steps two and three of the return wizard as tables of inputs and
 * expected answers. The first suite lays small patches over one complete set of choices and checks
 * which kind of outcome `continueStep` gives. The second covers the review: the guide paragraph,
 * the lookup of the chosen place, the name line, the price text and the memory of requests already
 * made. The carriers and selected addresses declared at the top serve as shared inputs to the
 * tables, so changing one of them can shift several cases at once.
 */
import type { SelectedAddress } from '@/models/AddressModels';
import type { SingleShipping } from '@/models/RmaModels';
import {
  chosenPlace,
  createdFor,
  nameLine,
  rememberCreated,
  shippingGuide,
  unitPrice,
} from './stepThreeRules';
import { continueStep } from './stepTwoRules';

/**
 * `has_delay` is what sets the two carriers apart in the first table: with it, a missing day or
 * range gives 'choose-time'; without it, null for both still gives 'next'.
 */
const courier: SingleShipping = { id_carrier: 41, has_delay: true };
const post: SingleShipping = { id_carrier: 31, has_delay: false };
/**
 * The day lists no ranges, yet 'a courier with its time' expects 'next', so the chosen range need
 * not be found among the day's own.
 */
const day = { day_en: 'd', ranges: [] };
const range = { id_day_week: 1 };
const home: SelectedAddress = { id: 5001, type: 'user' };
const point: SelectedAddress = { id: 9001, type: 'delivery' };

describe("step 2's continue", () => {
  // Each row holds a label, a patch and the expected kind. The shipping types an order allows
  // matter only once something is exchanged: a post-only order with a courier is 'refused' at an
  // `exchangeCount` of 1 and 'next' at 0.
  it.each<[string, Partial<Parameters<typeof continueStep>[0]>, string]>([
    ['no carrier', { carrier: null }, 'disabled'],
    ['no address id (a header tap)', { address: { type: 'user' } }, 'disabled'],
    ['a courier without a day', { carrier: courier, day: null, range: null }, 'choose-time'],
    ['a courier with a day but no range', { carrier: courier, range: null }, 'choose-time'],
    ['a courier with its time', { carrier: courier }, 'next'],
    ['a post carrier', { carrier: post, day: null, range: null }, 'next'],
    ['a pick-up point by post', { address: point, carrier: post }, 'next'],
    [
      'exchanges by courier to a post-only order',
      { exchangeCount: 1, order: { changeable_shipping_type: ['post'] } },
      'refused',
    ],
    [
      'exchanges by post to a post-only order',
      { exchangeCount: 1, carrier: post, order: { changeable_shipping_type: ['post'] } },
      'next',
    ],
    [
      'exchanges by courier from a pick-up point',
      {
        address: point,
        exchangeCount: 2,
        order: { changeable_shipping_type: ['post', 'customer'] },
      },
      'refused',
    ],
    [
      'exchanges by courier to an order of every kind',
      { exchangeCount: 1, order: { changeable_shipping_type: ['post', 'veltjet', 'customer'] } },
      'next',
    ],
    ['exchanges without an order', { exchangeCount: 1, order: undefined }, 'refused'],
    [
      'returns only to a post-only order',
      { exchangeCount: 0, order: { changeable_shipping_type: ['post'] } },
      'next',
    ],
  ])('%s', (_, change, kind) => {
    // The patch is spread last so that its keys win. A key set to undefined wins too, which is how
    // the row without an order removes the base one instead of keeping it.
    const choices = {
      address: home,
      carrier: courier,
      day,
      range,
      exchangeCount: 0,
      order: { changeable_shipping_type: ['post', 'veltjet'] },
      ...change,
    };
    expect(continueStep(choices).kind).toBe(kind);
  });
});

describe('the review', () => {
  it.each<[string, 'withDelay' | 'withoutDelay', boolean, string]>([
    [
      'a pick-up point by courier',
      'withDelay',
      true,
      'بازه زمانی مقرر شده به صورت حضوری به مراکز ولترانو',
    ],
    [
      'a pick-up point by post',
      'withoutDelay',
      true,
      'بازه زمانی مقرر شده به صورت حضوری به مراکز ولترانو',
    ],
    ['a courier to an address', 'withDelay', false, 'پیک ولترانو'],
    ['post from an address', 'withoutDelay', false, 'ثبت درخواست مرجوعی'],
  ])('the guide paragraph of %s', (_, kind, inPerson, orange) => {
    const pieces = shippingGuide(kind, inPerson);
    // Pieces are trimmed because they carry their own spacing, and `toContain` lets a paragraph
    // have further orange pieces beside the expected one.
    expect(pieces.filter((piece) => piece.orange).map((piece) => piece.text.trim())).toContain(
      orange,
    );
  });

  it('the guide words join as one paragraph', () => {
    // Joining with nothing between the pieces proves that the spaces sit inside them; a lost or
    // doubled space fails here, though the trimmed comparison above would let it pass.
    expect(
      shippingGuide('withDelay', false)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(
      'پس از ثبت درخواست مرجوعی کالا و تائید آن از طرف ولترانو، پیک ولترانو دربازه زمانی مشخص شده جهت دریافت کالای مرجوعی شما مراجعه خواهد کرد .',
    );
  });

  const addresses = [
    { id_address: 5001, alias: 'خانه', address1: 'تهران', firstname: 'سارا', lastname: 'رضایی' },
  ];
  // Id 5001 is in both lists on purpose: a lookup that ignored the selection's type would return
  // the customer's address for a pick-up point.
  const points = [
    { id_address: 5001, alias: 'مرکز تجریش', address1: 'تجریش' },
    { id_address: 9001, alias: 'مرکز ولیعصر', address1: 'ولیعصر' },
  ];
  it.each<[string, SelectedAddress, string | null]>([
    ['a customer address', home, 'خانه'],
    ['a pick-up point with the id of an address', { id: 5001, type: 'delivery' }, 'مرکز تجریش'],
    ['a pick-up point', point, 'مرکز ولیعصر'],
    ['an id given as text', { id: '9001' as unknown as number, type: 'delivery' }, 'مرکز ولیعصر'],
    ['an id not listed', { id: 1, type: 'user' }, null],
    ['no id', { type: 'user' }, null],
  ])('finds %s', (_, selected, alias) => {
    // `?? null` turns a place that was not found into null, so that the two misses can be compared
    // in the same table as the hits.
    expect(chosenPlace(selected, addresses as never, points as never)?.alias ?? null).toBe(alias);
  });

  // A single missing name leaves its space behind, giving '(سارا )', while the line disappears
  // altogether when there is neither name.
  it.each([
    [{ firstname: 'سارا', lastname: 'رضایی' }, '(سارا رضایی)'],
    [{ firstname: 'سارا' }, '(سارا )'],
    [{}, null],
    [null, null],
  ])('the name line of %j', (place, line) => {
    expect(nameLine(place)).toBe(line);
  });

  // The fraction is dropped, so 1250000.5 reads 1,250,000; digits given as text are accepted, and
  // null counts as zero.
  it.each([
    [1250000.5, '1,250,000 تومان'],
    ['490000', '490,000 تومان'],
    [null, '0 تومان'],
  ])('a unit price of %j reads %s', (price, text) => {
    expect(unitPrice(price)).toBe(text);
  });

  it('the same lines are known to have made their request; other or more lines are not', () => {
    const [a, b, c] = [{}, {}, {}];
    const result = { return_reference: 'RMA1' };
    rememberCreated([a, b], result);
    // The array here is a new one holding the same two objects, so recognition has to rest on the
    // lines and not on the array. `toBe` also asks for the very result object that was stored.
    expect(createdFor([a, b])).toBe(result);
    expect(createdFor([a, b, c])).toBeNull();
    expect(createdFor([c])).toBeNull();
    expect(createdFor([])).toBeNull();
  });
});
