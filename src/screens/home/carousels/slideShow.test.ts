/*
 * Checks the self-advancing strip and the arithmetic that places its cards. The timing tests run
 * on Jest's fake clock and read the indexes the show hands to its callback. The geometry tests are
 * plain calculations over one fixed strip that is wider than its window.
 */
import {
  SlideShow,
  cardAtOffset,
  offsetOfCard,
  snapOffsets,
  type StripGeometry,
} from './slideShow';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function recorder() {
  const moves: number[] = [];
  return { moves, show: new SlideShow((index) => moves.push(index)) };
}

describe('SlideShow', () => {
  it('waits 2000 ms, then moves on every 3000 ms and wraps after the last card', () => {
    const { moves, show } = recorder();
    show.start(3);

    // The first move needs the first wait plus one whole step, 2000 + 3000 = 5000 ms, so at 4999
    // nothing has moved.
    jest.advanceTimersByTime(4999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
    jest.advanceTimersByTime(3000 * 3);
    expect(moves).toEqual([1, 2, 0, 1]);
  });

  it('stops when told and carries on from where the list was let go', () => {
    const { moves, show } = recorder();
    show.start(5);
    jest.advanceTimersByTime(5000);
    show.stop();
    jest.advanceTimersByTime(20000);
    expect(moves).toEqual([1]);
    expect(show.running).toBe(false);

    show.restAt(3, 5);
    jest.advanceTimersByTime(4999);
    expect(moves).toEqual([1]);
    // The single millisecond completes the 5000 and moves from card 3 to 4; the further 3000 wraps
    // to 0.
    jest.advanceTimersByTime(1 + 3000);
    expect(moves).toEqual([1, 4, 0]);
  });

  it('starts again from the first wait, not mid-step, and never runs twice', () => {
    const { moves, show } = recorder();
    show.start(4);
    jest.advanceTimersByTime(4000);
    show.start(4);
    jest.advanceTimersByTime(4999);
    expect(moves).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(moves).toEqual([1]);
  });

  it('does nothing without cards, and keeps a rest index inside the list', () => {
    const { moves, show } = recorder();
    show.start(0);
    jest.advanceTimersByTime(60000);
    expect(moves).toEqual([]);

    show.restAt(9, 2);
    expect(show.index).toBe(1);
  });
});

describe('strip geometry', () => {
  // Three cards of 100 with 10 between them and 16 at each end, in a 200-wide window.
  const geometry: StripGeometry = {
    cardWidth: 100,
    space: 10,
    inset: 16,
    contentWidth: 16 + 100 * 3 + 10 * 2 + 16,
    viewWidth: 200,
  };
  // 352 - 200 = 152, the offset at which the row is scrolled fully to the right.
  const end = geometry.contentWidth - geometry.viewWidth;

  // Card 1 with edge 10 lies 16 + 110 - 10 = 116 from the right, so its offset is 36. Card 2 would
  // need 236, more than 152, and is held at 0.
  it.each([
    [0, 10, end - 6],
    [1, 10, end - 116],
    [2, 0, 0],
    [1, 0, end - 126],
  ])('card %i placed %i in from the right edge', (index, edge, expected) => {
    expect(offsetOfCard(index, edge, geometry)).toBe(expected);
  });

  it('reads the card the list rests at from its distance to the right end', () => {
    expect(cardAtOffset(end, 3, geometry)).toBe(0);
    expect(cardAtOffset(end - 116, 3, geometry)).toBe(1);
    expect(cardAtOffset(0, 3, geometry)).toBe(1);
    expect(cardAtOffset(-50, 3, geometry)).toBe(2);
  });

  it('rests at both ends and at W + 16 + k × (W + 10) from the right', () => {
    // For k = 1 the distance is 226, past the end at 152, so it adds no stop.
    expect(snapOffsets(3, geometry)).toEqual([0, end - 116, end]);
  });
});
