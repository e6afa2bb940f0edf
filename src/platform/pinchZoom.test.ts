import { clampScale, touchDistance, wheelScale } from './pinchZoom';

describe('pinch zoom steps', () => {
  it.each([
    // A wheel step up zooms in, down zooms out; both stop at the limits.
    [1, -200, 2],
    [2, 200, 1],
    [1, 200, 1],
    [4, -400, 5],
  ])('scale %p after a ctrl+wheel of %p is %p', (scale, deltaY, expected) => {
    expect(wheelScale(scale, deltaY, 1, 5)).toBeCloseTo(expected);
  });

  it('keeps a pinch within its limits and measures the fingers apart', () => {
    expect([clampScale(0.5, 1, 5), clampScale(7, 1, 5), clampScale(3, 1, 5)]).toEqual([1, 5, 3]);
    expect(touchDistance({ pageX: 0, pageY: 0 }, { pageX: 3, pageY: 4 })).toBe(5);
  });
});
