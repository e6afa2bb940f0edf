/*
 * Reads every non-test TypeScript source under `src` once, as the module loads, then searches
 * those texts for Persian words that need a zero-width non-joiner. Each word is checked in both
 * spellings: the run-together one must appear in no file, the correct one in at least one.
 */
import fs from 'fs';
import path from 'path';

const ZWNJ = '\u200c';
const SRC = path.join(__dirname, '..', '..');

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Test files are left out because this one holds the run-together spellings itself and would
    // report its own table.
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

const files = sourceFiles(SRC).map((file) => ({
  file: path.relative(SRC, file),
  text: fs.readFileSync(file, 'utf8'),
}));

// Without the non-joiner these words are drawn as one run of joined letters and read wrongly.
describe.each([
  ['دستهبندیها', `دسته${ZWNJ}بندی${ZWNJ}ها`],
  ['شگفتانگیزها', `شگفت${ZWNJ}انگیزها`],
  ['بهروزرسانی', `به${ZWNJ}روزرسانی`],
  ['باقیمانده', `باقی${ZWNJ}مانده`],
  ['روشهای', `روش${ZWNJ}های`],
  ['میکنیم', `می${ZWNJ}کنیم`],
  ['میگیرد', `می${ZWNJ}گیرد`],
  ['ولتکوین', `ولت${ZWNJ}کوین`],
  ['ثبتنام', `ثبت${ZWNJ}نام`],
  ['میتونی', `می${ZWNJ}تونی`],
])('%s', (runTogether, written) => {
  it('is written with its non-joiners in every display text', () => {
    // Comparing file names rather than a count makes a failure list the files to correct.
    expect(files.filter(({ text }) => text.includes(runTogether)).map(({ file }) => file)).toEqual(
      [],
    );
    // Keeps the check above from passing emptily, as it would if no file were read or the word had
    // left the app.
    expect(files.some(({ text }) => text.includes(written))).toBe(true);
  });
});
