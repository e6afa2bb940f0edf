/*
 * Runs `checkOutsideLink` over tables of addresses and `openOutsideLink` over one refused and one
 * passing link. The config's gateway list is replaced before each test, so the gateway rows have a
 * known host. With the logger and `openUrl` mocked, what reaches the system and the log is read
 * from recorded calls. The refusal notice is state held by the tested module, so the test that
 * installs one also removes it.
 */
import { config } from '@/config';
import { openUrl } from '@/platform/openUrl';
import { Logger } from './Logger';
import {
  checkOutsideLink,
  openOutsideLink,
  REFUSED_LINK_MESSAGE,
  setRefusedLinkNotice,
} from './outsideLinks';

jest.mock('./Logger', () => ({ Logger: jest.fn() }));
// The `true` a passing link resolves to below is this mock's answer, handed on by
// `openCheckedLink`; a refusal gives `false` without calling it.
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => true) }));

const GATEWAY = 'pay.gateway.example';

beforeEach(() => {
  jest.replaceProperty(config, 'paymentGatewayHosts', [GATEWAY]);
  jest.mocked(openUrl).mockClear();
  jest.mocked(Logger).mockClear();
});

describe('which outside links open', () => {
  it.each([
    ['javascript:alert(1)', 'javascript'],
    ['JavaScript:alert(1)', 'javascript'],
    ['intent://scan#Intent;scheme=veltrano;end', 'intent'],
    ['file:///data/data/app/databases/x.db', 'file'],
    ['veltrano://?page=cart', 'veltrano'],
    ['data:text/html,<script>1</script>', 'data'],
    ['//evil.example/pay', 'none'],
    ['/payment/gateway', 'none'],
    ['http://veltrano.example/pay', 'http'],
    ['HTTP://pay.gateway.example/x', 'http'],
    ['https://evil.example/pay', 'https'],
    ['https://veltrano.example.evil.example/pay', 'https'],
    ['https://evilveltrano.example/pay', 'https'],
    ['https://veltrano.example@evil.example/pay', 'https'],
    ['https://user:pw@veltrano.example/pay', 'https'],
    ['https://evil.example\\@veltrano.example/', 'https'],
    ['https:evil.example', 'https'],
    ['https:/veltrano.example/x', 'https'],
    ['https://pay.gateway.example.evil.example/', 'https'],
    [' https://veltrano.example/pay', 'none (hidden characters)'],
    ['https://veltrano.example/pay\n', 'https (hidden characters)'],
    ['java\tscript:alert(1)', 'none (hidden characters)'],
    ['https://veltrano.example\u0000.evil.example/', 'https (hidden characters)'],
    ['https://\u200fveltrano.example/', 'https (hidden characters)'],
    ['tel:02100000000', 'tel'],
    ['', 'none'],
  ])('%p is refused, logged as %p', (link, scheme) => {
    // A standard URL parser would read `https:/veltrano.example/x` as the shop's host, but the
    // check wants `//` and a host character first. In the row with a backslash the parser ends the
    // host there, leaving `evil.example`. A tab inside `javascript` keeps the scheme pattern from
    // matching, hence `none`.
    expect(checkOutsideLink(link)).toEqual({ ok: false, scheme });
  });

  it.each([
    ['https://veltrano.example/pay?id=1', 'https://veltrano.example/pay?id=1'],
    ['https://www.veltrano.example/invoice/7', 'https://www.veltrano.example/invoice/7'],
    ['HTTPS://Pay.Gateway.Example/start?o=1', 'https://pay.gateway.example/start?o=1'],
    // This machine's server, in the builds that run against it only (below).
    ['http://127.0.0.1:4010/payment/gateway?m=1', 'http://127.0.0.1:4010/payment/gateway?m=1'],
  ])('%p opens as %p', (link, opened) => {
    expect(checkOutsideLink(link)).toEqual({ ok: true, url: opened });
  });

  it('a release build does not follow links to this machine', () => {
    // With the flag off the loopback shortcut is skipped: the http address then fails for not
    // being https, while the https one gets past that step and fails on its host, so the two
    // assertions cover different refusals.
    jest.replaceProperty(config, 'localHttpAllowed', false);
    expect(checkOutsideLink('http://127.0.0.1:4010/payment/gateway')).toEqual({
      ok: false,
      scheme: 'http',
    });
    expect(checkOutsideLink('https://localhost/x').ok).toBe(false);
  });

  it.each([
    ['tel:02100000000', true],
    ['mailto:support@veltrano.example', true],
    ['market://details?id=com.veltrano.app', true],
    ['tel:', false],
    ['intent://x#Intent;end', false],
    ['sms:100 0', false],
  ])('a caller that allows contacts opens %p: %p', (link, opens) => {
    // `tel:` is refused because nothing follows the colon (4 characters, and more than 3 + 1 are
    // needed); `sms:100 0` falls to the hidden-character test, which runs before the contact rule.
    expect(checkOutsideLink(link, { contacts: true }).ok).toBe(opens);
  });

  it('hosts a caller names are trusted for that caller only', () => {
    const page = 'https://www.instagram.com/veltrano';
    expect(checkOutsideLink(page, { alsoHosts: ['www.instagram.com'] })).toEqual({
      ok: true,
      url: page,
    });
    expect(checkOutsideLink(page).ok).toBe(false);
  });
});

describe('opening an outside link', () => {
  it('a refused link opens nothing, tells the customer, and logs its scheme only', async () => {
    const notice = jest.fn();
    setRefusedLinkNotice(notice);
    const link = 'https://evil.example/steal?token=secret';

    await expect(openOutsideLink(link, 'Payment')).resolves.toBe(false);

    expect(openUrl).not.toHaveBeenCalled();
    expect(notice).toHaveBeenCalledWith(REFUSED_LINK_MESSAGE);
    expect(REFUSED_LINK_MESSAGE).toBe('خطای ناشناخته');
    // All arguments of all calls are searched, so an address leaking through the tag would show as
    // well.
    const logged = JSON.stringify(jest.mocked(Logger).mock.calls);
    expect(logged).toContain('https');
    expect(logged).not.toMatch(/evil|steal|secret/);
    setRefusedLinkNotice(null);
  });

  it('a link that passes is handed to the system', async () => {
    await expect(openOutsideLink(`https://${GATEWAY}/pay`, 'Payment')).resolves.toBe(true);
    expect(openUrl).toHaveBeenCalledWith(`https://${GATEWAY}/pay`);
  });
});
