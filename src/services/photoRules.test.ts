/*
 * Feeds `fitPhotos` lists of held and chosen photos and compares the names kept, the names left
 * out with their reasons, and the single reason meant for the customer.
 */
import { MAX_PHOTOS_BYTES, fitPhotos } from './photoRules';

const MB = 1024 * 1024;
/**
 * One megabyte by default keeps the rows about the count far below the size bound.
 */
const jpeg = (name: string, size = MB) => ({ name, type: 'image/jpeg', size });

describe('fitPhotos', () => {
  it.each([
    {
      name: '2 held and 5 chosen: the first 2 chosen join',
      held: [jpeg('h1'), jpeg('h2')],
      chosen: ['a', 'b', 'c', 'd', 'e'].map((n) => jpeg(n)),
      kept: ['a', 'b'],
      left: [
        ['c', 'tooMany'],
        ['d', 'tooMany'],
        ['e', 'tooMany'],
      ],
    },
    {
      name: 'a fifth photo is left out',
      held: ['1', '2', '3', '4'].map((n) => jpeg(n)),
      chosen: [jpeg('fifth')],
      kept: [],
      left: [['fifth', 'tooMany']],
    },
    {
      name: 'a non-picture is left out and the picture after it still joins',
      held: [],
      chosen: [{ name: 'doc', type: 'application/pdf', size: 10 }, jpeg('ok')],
      kept: ['ok'],
      left: [['doc', 'notPicture']],
    },
    {
      name: 'a file without a type counts as no picture',
      held: [],
      chosen: [{ name: 'blank', type: '', size: 10 }],
      kept: [],
      left: [['blank', 'notPicture']],
    },
    {
      name: 'what would pass 40 MB together is left out; a small one after it fits',
      held: [jpeg('h', 30 * MB)],
      chosen: [jpeg('big', 11 * MB), jpeg('small', 10 * MB)],
      kept: ['small'],
      left: [['big', 'tooLarge']],
    },
    {
      name: 'exactly 40 MB together fits',
      held: [],
      chosen: [jpeg('a', MAX_PHOTOS_BYTES / 2), jpeg('b', MAX_PHOTOS_BYTES / 2)],
      kept: ['a', 'b'],
      left: [],
    },
  ])('$name', ({ held, chosen, kept, left }) => {
    // In the 40 MB row, 30 + 11 = 41 is over, so `big` is left out and the sum stays at 30; then
    // 30 + 10 = 40 is not over the bound and `small` joins.
    const choice = fitPhotos(held, chosen);
    expect(choice.kept.map((p) => p.name)).toEqual(kept);
    expect(choice.left.map(({ photo, reason }) => [photo.name, reason])).toEqual(left);
    // The reason is that of the first photo left out, or null when the list is empty.
    expect(choice.reason).toBe(left[0]?.[1] ?? null);
  });
});
