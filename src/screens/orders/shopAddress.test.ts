/*
 * Checks how server-sent text becomes an address: shopAddress joins a path to a base, orderPicture
 * decides what may be drawn, and outsideAddress what may be opened. Refused input is expected as
 * null or as a result with ok false.
 */
import { orderPicture, outsideAddress, shopAddress } from './shopAddress';

/**
 * The base has a path of its own, so the rows also prove that "/fa" survives the join.
 */
const SHOP = 'https://shop.example/fa';

describe('joining the shop address and a server path', () => {
  it.each([
    ['/img/carrier.png', 'https://shop.example/fa/img/carrier.png'],
    ['/content/129/return-guide?x=1', 'https://shop.example/fa/content/129/return-guide?x=1'],
    ['//evil.example/x.png', null],
    ['/\\evil.example/x.png', null],
    ['\\\\evil.example', null],
    ['img/carrier.png', null],
    ['https://evil.example/x.png', null],
    ['/', null],
    ['', null],
    [42, null],
    // The parser drops tabs and newlines; the host must still be the shop's.
    ['/\t/evil.example', 'https://shop.example/fa//evil.example'],
    ['/@evil.example', 'https://shop.example/fa/@evil.example'],
  ])('%p gives %p', (path, joined) => {
    expect(shopAddress(path, SHOP)).toBe(joined);
  });

  // With no path in the base, the dropped tab leaves "//" straight after the host. It still reads
  // as a path because the host was already parsed.
  it('stays on a shop address without a path of its own', () => {
    expect(shopAddress('/\t/evil.example', 'https://shop.example')).toBe(
      'https://shop.example//evil.example',
    );
    expect(shopAddress('/x', 'https://shop.example/')).toBe('https://shop.example/x');
  });
});

describe('pictures and pages of an order', () => {
  it.each([
    ['https://cdn.example/p.png', 'https://cdn.example/p.png'],
    ['http://cdn.example/p.png', null],
    ['//evil.example/p.png', null],
    ['javascript:alert(1)', null],
    [null, null],
  ])('the picture %p is drawn from %p', (value, drawn) => {
    expect(orderPicture(value)).toBe(drawn);
  });

  // No base is passed, so "/invoice/7" is joined to the configured shop address. Blank text gives
  // null before any check, while "//evil.example" fails the join and is reported with scheme
  // "none".
  it.each([
    ['https://veltrano.example/pay?id=1', { ok: true, url: 'https://veltrano.example/pay?id=1' }],
    ['/invoice/7', { ok: true, url: 'http://127.0.0.1:4010/shop/invoice/7' }],
    ['https://gateway.example/pay?id=1', { ok: false, scheme: 'https' }],
    ['javascript:alert(1)', { ok: false, scheme: 'javascript' }],
    ['//evil.example', { ok: false, scheme: 'none' }],
    ['', null],
    [null, null],
  ])('the page %p opens as %p', (value, opened) => {
    expect(outsideAddress(value)).toEqual(opened);
  });
});
