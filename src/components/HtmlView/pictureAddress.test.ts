/*
 * Runs one table of picture addresses through pictureAddress, each with the address to fetch or
 * null for a refusal. The own-server rows are built from config, so they follow whatever servers
 * the build names.
 */
import { config } from '@/config';
import { pictureAddress } from './pictureAddress';

// The app's own server as this build names it (a developer's machine serves it over http).
const OWN = config.apiOrigin;
const OWN_HOST = OWN.replace(/^https?:/, '');

describe('pictureAddress', () => {
  it.each<[string, unknown, string | null]>([
    ['https', 'https://cdn.veltrano.example/a.png', 'https://cdn.veltrano.example/a.png'],
    [
      'an inline picture',
      'data:image/png;base64,iVBORw0KGgo=',
      'data:image/png;base64,iVBORw0KGgo=',
    ],
    [
      'protocol-relative elsewhere, fetched over https',
      '//cdn.veltrano.example/a.png',
      'https://cdn.veltrano.example/a.png',
    ],
    ['plain http of the own server', `${OWN}/static/files/a.png`, `${OWN}/static/files/a.png`],
    ['plain http of the shop web site', `${config.shopWebUrl}/a.png`, `${config.shopWebUrl}/a.png`],
    [
      'protocol-relative own server keeps its scheme',
      `${OWN_HOST}/static/a.png`,
      `${OWN}/static/a.png`,
    ],
    ['blanks round it', `  ${OWN}/a.png `, `${OWN}/a.png`],
    ['plain http elsewhere', 'http://cdn.veltrano.example/a.png', null],
    ['a host that only begins like the own one', `${OWN}.evil.example/a.png`, null],
    ['a longer port', `${OWN}0/a.png`, null],
    ['a script address', 'javascript:alert(1)', null],
    ['an inline page', 'data:text/html,<script>1</script>', null],
    ['a relative path', 'static/a.png', null],
    ['an empty text', '  ', null],
    ['not a text', 42, null],
  ])('%s', (_case, src, expected) => {
    // Adding a further host part or a digit keeps the own origin as a prefix, so those rows rest
    // on the character that follows it.
    expect(pictureAddress(src)).toBe(expected);
  });
});
