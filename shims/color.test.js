/* global describe, it, expect */
// The stand-in must give the navigation views the colours the real package would: each call
// they make, on the kinds of value they pass (their theme's rgb() strings, hex, names, alpha).
const Real = require('color');
const StandIn = require('./color');

/** Any CSS colour either side prints, as [r, g, b, alpha], through the real parser. */
function channels(printed) {
  const parsed = Real(printed).rgb();
  return [...parsed.color, parsed.alpha()];
}

function expectSameColour(mine, theirs) {
  const [a, b] = [channels(mine), channels(theirs)];
  a.slice(0, 3).forEach((channel, index) => expect(Math.abs(channel - b[index])).toBeLessThan(1));
  expect(a[3]).toBeCloseTo(b[3], 2);
}

const inputs = [
  'rgb(0, 122, 255)',
  'rgb(242, 242, 242)',
  'rgb(28, 28, 30)',
  'rgb(216, 216, 216)',
  'rgba(255, 59, 48, 0.5)',
  '#f16422',
  '#fff',
  '#00000080',
  'white',
  'black',
  'transparent',
  'hsl(210, 40%, 80%)',
];

// Each line is one call the navigation views make.
const calls = [
  ['darken(0.71).string()', (c) => c.darken(0.71).string()],
  ['alpha(0.68).rgb().string()', (c) => c.alpha(0.68).rgb().string()],
  ['alpha(0.12).rgb().string()', (c) => c.alpha(0.12).rgb().string()],
  ['alpha(0.5).string()', (c) => c.alpha(0.5).string()],
  ['fade(0.85).string()', (c) => c.fade(0.85).string()],
  ['hex()', (c) => c.hex()],
];

describe('the colour stand-in', () => {
  it.each(inputs)('reads %s as the package does', (input) => {
    expect(StandIn(input).alpha()).toBeCloseTo(Real(input).alpha(), 2);
    expect(StandIn(input).isDark()).toBe(Real(input).isDark());
    expect(StandIn(input).isLight()).toBe(Real(input).isLight());
  });

  describe.each(calls)('%s', (_name, call) => {
    it.each(inputs)('on %s gives the colour the package gives', (input) => {
      expectSameColour(call(StandIn(input)), call(Real(input)));
    });
  });

  it.each([
    ['rgb(28, 28, 30)', 'rgb(255, 255, 255)', 0.5],
    ['rgb(0, 122, 255)', 'rgba(255, 59, 48, 0.5)', 0.3],
    ['transparent', '#f16422', 0.5],
  ])('mixes %s with %s at %s as the package does', (base, other, weight) => {
    const mine = StandIn(base).mix(StandIn(other), weight);
    const theirs = Real(base).mix(Real(other), weight);
    expectSameColour(mine.hex(), theirs.hex());
    expectSameColour(mine.string(), theirs.string());
  });

  it('refuses what is not a colour, as the package does', () => {
    expect(() => Real('no-such-colour')).toThrow();
    expect(() => StandIn('no-such-colour')).toThrow();
    expect(() => StandIn('white').mix('black')).toThrow();
  });
});
