/*
 * Checks the chart geometry by exact numbers and path strings, without drawing anything. The
 * expected values rely on the rounding to two decimals, so a change in rounding or in the path
 * format shows up here first.
 */
import { axisMarks, axisRange, pieSlicePaths, ringDash, smoothPath, xOf, yOf } from './chartGeometry';

/**
 * The plot's bottom lies at y 110 and its right edge at x 240.
 */
const plot = { left: 40, top: 10, width: 200, height: 100 };

describe('chart geometry', () => {
  // The last two rows pin the clamping: 150 percent draws as 100, and -10 as 0.
  it.each([
    [25, '78.54 314.16'],
    [0, '0 314.16'],
    [100, '314.16 314.16'],
    [150, '314.16 314.16'],
    [-10, '0 314.16'],
  ])('a ring filled %p%% dashes %p', (fill, dashArray) => {
    expect(ringDash(50, fill).dashArray).toBe(dashArray);
  });

  it('gives each pie slice its share of the circle, in order from the top', () => {
    // The second slice covers more than half the circle, so its large-arc flag must be 1; with 0
    // the arc would take the short way round.
    const [first, second] = pieSlicePaths([0.25, 0.75], { x: 50, y: 50 }, 40);
    expect(first).toBe('M 50 50 L 50 10 A 40 40 0 0 1 90 50 Z');
    expect(second).toBe('M 50 50 L 90 50 A 40 40 0 1 1 50 10 Z');
  });

  it('draws the three tiny slices of an empty percentile pie as equal thirds', () => {
    const paths = pieSlicePaths([0.001, 0.001, 0.001], { x: 50, y: 50 }, 40);
    expect(paths[0]).toBe('M 50 50 L 50 10 A 40 40 0 0 1 84.64 70 Z');
    expect(paths[1]).toBe('M 50 50 L 84.64 70 A 40 40 0 0 1 15.36 70 Z');
  });

  it('draws a whole circle for a single slice and nothing broken for a zero sum', () => {
    // An arc that ends where it starts draws nothing in SVG, so a full circle is made of two
    // halves meeting at the bottom, 50 90.
    expect(pieSlicePaths([1], { x: 50, y: 50 }, 40)[0]).toContain('A 40 40 0 1 1 50 90');
    expect(pieSlicePaths([0, 0], { x: 50, y: 50 }, 40).join(' ')).not.toMatch(/NaN|Infinity/);
  });

  // A range of zero width would make `yOf` divide by zero, so [0] and an empty series both widen
  // to 0 to 1.
  it.each([
    [[48.5, 62], { min: 0, max: 62 }],
    [[28.33, -15], { min: -15, max: 28.33 }],
    [[0], { min: 0, max: 1 }],
    [[], { min: 0, max: 1 }],
  ])('the value axis of %p runs over %p', (data, range) => {
    expect(axisRange(data)).toEqual(range);
  });

  it('places values and points inside the plot', () => {
    const range = { min: 0, max: 50 };
    expect(yOf(0, range, plot)).toBe(110);
    expect(yOf(50, range, plot)).toBe(10);
    expect(axisMarks(range)).toEqual([0, 12.5, 25, 37.5, 50]);
    expect([0, 1, 2].map((index) => xOf(index, 3, plot))).toEqual([40, 140, 240]);
    expect(xOf(0, 1, plot)).toBe(40);
  });

  it('runs a smooth curve through every point', () => {
    const path = smoothPath([
      { x: 0, y: 10 },
      { x: 10, y: 0 },
      { x: 20, y: 10 },
    ]);
    expect(path.startsWith('M 0 10')).toBe(true);
    // Three points make two curve segments, one between each neighbouring pair.
    expect(path.match(/C /g)).toHaveLength(2);
    expect(path.endsWith('20 10')).toBe(true);
    expect(smoothPath([])).toBe('');
  });
});
