import { readFileSync } from 'node:fs';
import path from 'node:path';

// The browser map takes its own copy of Leaflet's style sheet, so that the bundle is not asked to
// carry pictures the map never shows. The copy must stay Leaflet's own rules: after an update of
// Leaflet a stale copy would lay the map out by the old ones.
describe("the browser map's style sheet", () => {
  const copy = readFileSync(path.join(__dirname, 'leaflet.css'), 'utf8');
  const leafletCss = readFileSync(require.resolve('leaflet/dist/leaflet.css'), 'utf8').replace(
    /\r/g,
    '',
  );
  const { version } = require('leaflet/package.json') as { version: string };

  it("is the installed Leaflet's, line for line, but for the pictures it addresses", () => {
    expect(copy).toContain(`Leaflet ${version}'s style sheet`);
    const rules = copy.replace(/^\/\*[\s\S]*?\*\/\n/, '');
    const withoutPictures = leafletCss
      .split('\n')
      .filter((line) => !/url\(images\//.test(line))
      .join('\n');
    expect(rules).toBe(withoutPictures);
  });

  it('addresses no file of its own (the bundler cannot follow one from a style sheet)', () => {
    const addressed = [...copy.matchAll(/url\(\s*['"]?([^'")]*)/g)].map((match) => match[1]);
    expect(addressed.filter((url) => !/^(data:|#|\/|https?:)/.test(url))).toEqual([]);
  });
});
