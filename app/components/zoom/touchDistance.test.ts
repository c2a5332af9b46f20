/*
 * Checks the arithmetic behind the pinch: squared difference, distance between two touches, and
 * scale as a ratio of distances.
 */
import { pinchScale, pow2abs, touchDistance } from './touchDistance';

const at = (pageX: number, pageY: number) => ({ pageX, pageY });

describe('pow2abs', () => {
  it.each([
    [3, 7, 16],
    [7, 3, 16],
    [-2, 3, 25],
    [4.5, 4.5, 0],
  ])('(%d, %d) is %d', (a, b, square) => {
    expect(pow2abs(a, b)).toBe(square);
  });
});

describe('touchDistance', () => {
  // The 3-4-5 pair differs by 3 and 4, so the distance is the root of 9 + 16, which is 5.
  it.each([
    ['no touches', [], 0],
    ['one touch', [at(10, 10)], 0],
    ['a 3-4-5 pair', [at(10, 20), at(13, 24)], 5],
    ['a pair in reverse order', [at(13, 24), at(10, 20)], 5],
    ['only the first two of three', [at(0, 0), at(0, 8), at(100, 100)], 8],
  ])('%s', (_case, touches, distance) => {
    expect(touchDistance(touches)).toBe(distance);
  });
});

describe('pinchScale', () => {
  // A starting spread of 0 gives scale 1, which avoids a division by zero.
  it.each([
    ['the starting spread', 80, 80, 1],
    ['three times the spread', 240, 80, 3],
    ['half the spread', 40, 80, 0.5],
    ['no starting spread', 50, 0, 1],
  ])('%s', (_case, current, start, scale) => {
    expect(pinchScale(current, start)).toBe(scale);
  });
});
