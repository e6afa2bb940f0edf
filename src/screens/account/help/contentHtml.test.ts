/*
 * Pins, case by case, which markup contentHtml rewrites and which paths isContentPath accepts.
 */
import { isContentPath } from '@/stores/contentPages';
import { contentHtml } from './contentHtml';

// The mh1-20 and h1x rows are near misses that must come back unchanged; the H1 row shows that
// case is ignored.
it.each([
  ['a heading with a class', '<h1 class="title">قوانین</h1>', '<span class="title">قوانین</span>'],
  ['a bare heading', '<H1>عنوان</H1>', '<span>عنوان</span>'],
  ['"h1" in words and codes', '<p>کد mh1-20 و h1</p>', '<p>کد mh1-20 و h1</p>'],
  ['an h1x tag name', '<h1x>a</h1x>', '<h1x>a</h1x>'],
  ['the "↵" marks', '<p>یک</p>↵<p>دو</p>↵', '<p>یک</p><p>دو</p>'],
])('drawing %s', (_case, html, drawn) => {
  expect(contentHtml(html)).toBe(drawn);
});

// Refused are a missing id, dot segments, a query and another host.
it.each([
  ['/v1/content/12/', true],
  ['/v1/content/96', true],
  ['/v1/content/original-goods', true],
  ['/v1/content/', false],
  ['/v1/content/12/../profile', false],
  ['/v1/content/12?x=1', false],
  ['/v1/profile', false],
  ['https://elsewhere.example/v1/content/12', false],
  ['/v1/content/%2e%2e', false],
  [undefined, false],
])('the content path %s is asked for: %s', (path, asked) => {
  expect(isContentPath(path)).toBe(asked);
});
