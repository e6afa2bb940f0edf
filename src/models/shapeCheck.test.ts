/*
 * Holds `fits` to the answer `type.is` gives, on values chosen by hand and on values broken at
 * random. The hand-written cases pair a type and a value with the expected answer, and both checks
 * must return it. The random part takes fixture records that fit their model, changes up to three
 * places in a copy, and compares the two checks on the result; its seed is fixed, so a run draws
 * the same changes each time. The last test spies on the types themselves to show that the
 * compiled predicates answer without calling MST's own snapshot check.
 */
import { types, type IAnyType } from 'mobx-state-tree';

import filtersFixture from '../../mock-api/fixtures/filters.json';
import pagesFixture from '../../mock-api/fixtures/pages.json';
import { listEntries, productDetail } from '../../mock-api/routes/catalogueData';
import { ProductFilters } from './FilterModels';
import { listOf, recordOf, text, wholeNumber } from './modelHelpers';
import { SinglePage, SinglePagesComponent } from './PageModels';
import { ProductColorDetails, ProductDetails, SingleProduct } from './ProductModels';
import { fits } from './shapeCheck';

const Price = types.model('Price', { amount: wholeNumber, label: types.maybeNull(types.string) });
/**
 * `id` is the one required field: `{ id: 1 }` passes because the other four accept undefined,
 * while `{ name: 'a' }` fails. Between them the fields take a check through the model, core,
 * array, optional and union predicates.
 */
const Item = types.model('Item', {
  id: types.number,
  name: text,
  tags: listOf(types.string),
  price: types.maybeNull(Price),
  box: recordOf(Price),
});
/**
 * The empty `box` is valid, since both fields of `Price` accept undefined. The cases spread this
 * record and spoil one field, so a refusal can only come from that field.
 */
const item = { id: 1, name: 'a', tags: ['x'], price: { amount: 5, label: null }, box: {} };

/**
 * Its `id` would satisfy the model, so the refusal rests on the prototype alone: the constructor
 * is neither `Object` nor one whose source text equals that of `Object`.
 */
class Boxed {
  id = 1;
}
/**
 * Index 1 is a hole, not a stored undefined. `1 in holed` is false, so the entry is skipped; an
 * undefined really stored there would be refused by `types.number`.
 */
const holed = [1, , 3];
const nullProto = Object.assign(Object.create(null) as object, { id: 1 });

/**
 * A non-eager union wants exactly one matching member. `{ a: 1 }` fits both the model and the
 * frozen type and is refused, 'x' fits only the frozen one and is accepted, and a function fits
 * neither. Such a union is not compiled but left to MST.
 */
const Shape = types.union({ eager: false }, types.model({ a: types.number }), types.frozen());
/**
 * With a dispatcher only the chosen member counts: `true` is sent to `types.number`, which refuses
 * it. This union is left to MST too.
 */
const Picked = types.union(
  { dispatcher: (value: unknown) => (typeof value === 'string' ? types.string : types.number) },
  types.string,
  types.number,
);
/**
 * A refinement is no compiled kind, so inside `types.array(Positive)` the array loop is compiled
 * while its entries go through MST's `validate`: 1 passes, then -1 ends the loop with false.
 */
const Positive = types.refinement(types.number, (value) => value > 0);
/**
 * The text '4' is valid only because the pre-processor turns it into 4 first. A predicate reading
 * the raw `n` would refuse it, which is why this type and `Preprocessed` must both fall back to
 * MST.
 */
const Processed = types.snapshotProcessor(types.model({ n: types.number }), {
  preProcessor: (value: { n: unknown }) => ({ n: Number(value.n) }),
});
const Preprocessed = types
  .model({ n: types.number })
  .preProcessSnapshot((value: { n: unknown }) => ({ n: Number(value.n) }));
/**
 * `types.late` puts off reading `Tree` until after its own initialiser has finished, and the
 * `IAnyType` return type keeps TypeScript from inferring `Tree` from itself.
 */
const Tree = types.model('Tree', {
  label: types.string,
  children: types.array(types.late((): IAnyType => Tree)),
});
const Keyed = types.model({ key: types.identifier, weight: types.optional(types.number, 1) });

// [case, type, value, what MST says]
const cases: [string, IAnyType, unknown, boolean][] = [
  ['string takes a text', types.string, 'a', true],
  ['string refuses a number', types.string, 1, false],
  ['string refuses a boxed text', types.string, Object('a'), false],
  ['number takes NaN', types.number, NaN, true],
  ['number refuses a text of digits', types.number, '1', false],
  ['integer takes 3', types.integer, 3, true],
  ['integer refuses 3.5', types.integer, 3.5, false],
  ['finite refuses Infinity', types.finite, Infinity, false],
  ['float refuses 2', types.float, 2, false],
  ['float takes 2.5', types.float, 2.5, true],
  ['Date takes a timestamp', types.Date, 0, true],
  ['Date takes a date', types.Date, new Date(0), true],
  ['Date refuses a text', types.Date, '2025-01-01', false],
  ['boolean refuses 0', types.boolean, 0, false],
  ['null refuses undefined', types.null, undefined, false],
  ['undefined takes undefined', types.undefined, undefined, true],
  ['literal takes its value', types.literal('on'), 'on', true],
  ['literal refuses another', types.literal('on'), 'off', false],
  ['enumeration takes an option', types.enumeration(['a', 'b']), 'b', true],
  ['enumeration refuses a stranger', types.enumeration(['a', 'b']), 'c', false],
  ['optional takes undefined', types.optional(types.number, 0), undefined, true],
  ['optional refuses null without it listed', types.optional(types.number, 0), null, false],
  ['optional with null listed takes null', wholeNumber, null, true],
  // MST finds the listed values with indexOf, which never finds NaN.
  ['optional with NaN listed refuses NaN', types.optional(types.string, '', [NaN]), NaN, false],
  [
    'optional with NaN and null listed refuses NaN',
    types.optional(types.string, '', [NaN, null]),
    NaN,
    false,
  ],
  [
    'optional with NaN and null listed takes null',
    types.optional(types.string, '', [NaN, null]),
    null,
    true,
  ],
  ['maybe takes undefined', types.maybe(types.string), undefined, true],
  ['maybe refuses null', types.maybe(types.string), null, false],
  ['maybeNull takes null', types.maybeNull(types.string), null, true],
  ['maybeNull also takes undefined', types.maybeNull(types.string), undefined, true],
  ['maybeNull refuses a number', types.maybeNull(types.string), 1, false],
  ['union takes its second kind', types.union(types.string, types.number), 2, true],
  ['union refuses a third kind', types.union(types.string, types.number), true, false],
  ['non-eager union with one match', Shape, () => 1, false],
  ['non-eager union matched twice', Shape, { a: 1 }, false],
  ['non-eager union matched once', Shape, 'x', true],
  ['dispatched union', Picked, 'x', true],
  ['dispatched union refuses', Picked, true, false],
  ['array takes an empty list', types.array(types.number), [], true],
  ['array refuses one bad entry', types.array(types.number), [1, 'x', 3], false],
  ['array skips holes as MST does', types.array(types.number), holed, true],
  ['array refuses a record', types.array(types.number), { 0: 1, length: 1 }, false],
  ['array refuses null', types.array(types.number), null, false],
  ['frozen takes anything serialisable', types.frozen(), { a: [1, { b: null }] }, true],
  ['frozen takes undefined', types.frozen(), undefined, true],
  ['frozen refuses a function', types.frozen(), () => 1, false],
  ['typed frozen checks its type', types.frozen(types.number), 'x', false],
  ['frozen with a default takes undefined', types.frozen({ x: 1 }), undefined, true],
  ['model takes a full record', Item, item, true],
  ['model takes extra fields', Item, { ...item, extra: () => 1 }, true],
  ['model takes missing optional fields', Item, { id: 1 }, true],
  ['model refuses a missing required field', Item, { name: 'a' }, false],
  ['model refuses a required field set to null', Item, { ...item, id: null }, false],
  ['model refuses an odd nested field', Item, { ...item, price: { amount: 'x' } }, false],
  ['model refuses an odd nested optional record', Item, { ...item, box: { label: 1 } }, false],
  ['model refuses one bad list entry', Item, { ...item, tags: ['a', 2] }, false],
  ['model refuses null', Item, null, false],
  ['model refuses a list', Item, [item], false],
  ['model refuses a class instance', types.model({ id: types.number }), new Boxed(), false],
  ['model takes a record without prototype', types.model({ id: types.number }), nullProto, true],
  [
    'model reads a field through the prototype',
    types.model({ id: types.number }),
    Object.create({ id: 1 }) as unknown,
    true,
  ],
  ['refinement', Positive, 1, true],
  ['refinement refuses', Positive, -1, false],
  ['array of refinements', types.array(Positive), [1, -1], false],
  ['snapshot processor runs its pre-processor', Processed, { n: '4' }, true],
  ['model with a pre-processor runs it', Preprocessed, { n: '4' }, true],
  ['model with a pre-processor, nested', types.array(Preprocessed), [{ n: '4' }], true],
  ['late types', Tree, { label: 'a', children: [{ label: 'b', children: [] }] }, true],
  ['late types refuse a deep odd entry', Tree, { label: 'a', children: [{ label: 2 }] }, false],
  ['identifier', Keyed, { key: 'k' }, true],
  ['identifier refuses a number', Keyed, { key: 1 }, false],
  ['map', types.map(types.number), { a: 1 }, true],
  ['map refuses an odd entry', types.map(types.number), { a: '1' }, false],
];

/**
 * Kept in a constant because a node is judged by the identity of its type: a list made by `Items`
 * fits `Items`, but not a fresh `types.array(Item)` of the same shape.
 */
const Items = types.array(Item);

describe('fits agrees with MST', () => {
  // The first assertion ties the table to the installed MST, the second ties `fits` to the table.
  // A failure of the first means the expectation no longer matches MST, whatever `fits` does.
  it.each(cases)('%s', (_case, type, value, expected) => {
    expect(type.is(value)).toBe(expected);
    expect(fits(type, value)).toBe(expected);
  });

  // Nodes are created inside each test, so a `create` that throws fails its own case instead of
  // the collection of the whole file.
  it.each([
    ['its own type', () => Item.create(item), Item, true],
    ['an optional of its type', () => Item.create(item), types.optional(Item, item), true],
    ['a maybeNull of its type', () => Item.create(item), types.maybeNull(Item), true],
    ['another model of the same shape', () => Item.create(item), Item.named('Other'), false],
    ['a frozen', () => Item.create(item), types.frozen(), false],
    ['an array of its type', () => [Item.create(item)], types.array(Item), true],
    ['its own array type', () => Items.create([item]), Items, true],
    ['an equal but other array type', () => Items.create([item]), types.array(Item), false],
  ])('judges a tree node by its type: %s', (_case, make, type, expected) => {
    const value = make();
    expect(type.is(value)).toBe(expected);
    expect(fits(type, value)).toBe(expected);
  });
});

// Mulberry32: a small seeded generator, so a failing run can be repeated.
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    // `>>> 0` wraps the sum to 32 unsigned bits, so the state never outgrows the range the bit
    // operations work on.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product exactly; a plain `*` could pass 2^53 and
    // round them away.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The divisor is 2^32, so the result is at least 0 and always below 1. Multiplied by a length
    // and floored it is therefore a valid index.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

type Path = (string | number)[];

// Every place in a value that a mutation can reach, the value itself included.
function pathsOf(value: unknown, path: Path = [], into: Path[] = []): Path[] {
  // Pushed before descending, so the value itself comes first with an empty path: `{ a: [5] }`
  // gives `[]`, `['a']` and `['a', 0]`.
  into.push(path);
  if (Array.isArray(value)) value.forEach((entry, i) => pathsOf(entry, [...path, i], into));
  else if (value !== null && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) pathsOf(entry, [...path, key], into);
  }
  return into;
}

const REPLACEMENTS: unknown[] = [
  null,
  undefined,
  'x',
  '',
  0,
  7,
  2.5,
  NaN,
  true,
  [],
  ['x'],
  [1],
  {},
  { a: 1 },
];

function mutate(source: unknown, random: () => number): unknown {
  // The samples are shared by all rounds, so changes go to a copy; a change made in place would
  // spoil the later draws.
  const copy: unknown = structuredClone(source);
  const count = 1 + Math.floor(random() * 3);
  let root = copy;
  for (let n = 0; n < count; n++) {
    // Listed anew for each change, because the one before may have removed places or added new
    // ones.
    const paths = pathsOf(root);
    const path = paths[Math.floor(random() * paths.length)];
    const pick = Math.floor(random() * (REPLACEMENTS.length + 1));
    // `pick` runs from 0 to the list's length, and that extra last number means removal. The
    // replacement is cloned because a later change may write inside an inserted list or record,
    // which would otherwise alter `REPLACEMENTS` itself.
    const next = pick === REPLACEMENTS.length ? 'delete' : structuredClone(REPLACEMENTS[pick]);
    // The root has no parent to write to, so it is swapped whole, and removing it leaves
    // undefined.
    if (path.length === 0) {
      root = next === 'delete' ? undefined : next;
      continue;
    }
    let parent = root as Record<string | number, unknown>;
    for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
    const last = path[path.length - 1];
    // Writing undefined keeps the key, while a removal takes the key away. In a list the removal
    // uses `splice`, which closes the gap where `delete` would leave a hole.
    if (next !== 'delete') parent[last] = next;
    else if (Array.isArray(parent)) parent.splice(last as number, 1);
    else delete parent[last];
  }
  return root;
}

/**
 * A fixed moment is passed instead of the clock, so this argument is the same on every run.
 */
const products = listEntries(new Date('2025-03-01T10:00:00Z').getTime()).map((e) => e.product);
const details = products
  .map((product) => productDetail(product.id_product as number))
  .filter((detail) => detail !== null);

describe('fits agrees with MST on mutated server records', () => {
  it.each([
    ['SingleProduct', SingleProduct, products, 3000],
    ['ProductDetails', ProductDetails, details.map((detail) => detail.details), 800],
    ['ProductColorDetails', ProductColorDetails, details.flatMap((detail) => detail.colors), 800],
    ['SinglePage', SinglePage, pagesFixture, 500],
    [
      'SinglePagesComponent',
      SinglePagesComponent,
      pagesFixture.flatMap((page): unknown[] => page.components),
      500,
    ],
    ['ProductFilters', ProductFilters, [filtersFixture], 500],
  ] as [string, IAnyType, unknown[], number][])('%s', (_name, type, samples, rounds) => {
    // Without a sample the loop below would pass without checking anything.
    expect(samples.length).toBeGreaterThan(0);
    for (const sample of samples) expect(fits(type, sample)).toBe(true);
    // Each row starts its own generator, so its values do not depend on which other rows ran.
    // Adding a draw or a replacement changes the values that follow.
    const random = seeded(20250301);
    const answers = { true: 0, false: 0 };
    const parted: unknown[] = [];
    for (let round = 0; round < rounds; round++) {
      const value = mutate(samples[Math.floor(random() * samples.length)], random);
      const expected = type.is(value);
      answers[String(expected) as 'true' | 'false'] += 1;
      if (fits(type, value) !== expected) parted.push(value);
    }
    // Cut to the first disagreement, so that a failure prints one value instead of every value
    // found.
    expect(parted.slice(0, 1)).toEqual([]);
    // Both answers must be well represented, or the mutations miss what the check guards.
    expect(answers.true).toBeGreaterThan(rounds / 10);
    // For 800 rounds this asks for more than 80 refusals, next to more than 80 acceptances.
    expect(answers.false).toBeGreaterThan(rounds / 10);
  });
});

describe('fits on a valid record', () => {
  it('does not hand a compiled type to MST', () => {
    const Local = types.model({ id: types.number, prices: types.array(Price) });
    const record = { id: 1, prices: [{ amount: 1, label: 'a' }] };
    // This call must come before the spies. It compiles and stores the predicates, whereas a spy
    // puts an own `isValidSnapshot` on the type, which `kindOf` takes for an override and answers
    // by falling back to MST.
    expect(fits(Local, record)).toBe(true);
    const mst = jest.spyOn(Local as unknown as { isValidSnapshot(): unknown }, 'isValidSnapshot');
    const inner = jest.spyOn(Price as unknown as { isValidSnapshot(): unknown }, 'isValidSnapshot');
    expect(fits(Local, record)).toBe(true);
    // A refusal is answered by the compiled predicate as well, not only an acceptance.
    expect(fits(Local, { ...record, id: 'x' })).toBe(false);
    expect(mst).not.toHaveBeenCalled();
    expect(inner).not.toHaveBeenCalled();
    mst.mockRestore();
    // `Price` is shared with the other tests in this module, so its spy must not stay on.
    inner.mockRestore();
  });
});
