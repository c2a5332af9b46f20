/*
 * Fixes the numbers and texts that the performance reports draw, with as much weight on missing,
 * zero and textual figures as on ordinary ones. The ring functions share one path: figures are
 * read as numbers, turned into a percentage where needed and then held within 0 to 100. Exact
 * comparison works because the expected values follow from the same simple arithmetic.
 */
import {
  averageBars,
  percentFill,
  percentileSlices,
  percentileText,
  scoreFill,
  secondsPerQuestion,
  speedFill,
  timeFill,
  totalAttempted,
  twoDecimals,
  weakAreaSeries,
} from './reportFigures';

describe('ring fills', () => {
  // 30 / 120 gives 25. Marks of 130 would give about 108 and are held at 100, while -8 is raised
  // to 0.
  it.each([
    ['30 of 120', 30, 120, 25],
    ['full marks', 120, 120, 100],
    ['negative marks show an empty ring', -8, 120, 0],
    ['marks above the maximum show a full ring', 130, 120, 100],
    ['a zero maximum', 30, 0, 0],
    ['a missing maximum', 30, undefined, 0],
    ['marks as text', '45', '60', 75],
  ])('score ring: %s', (_case, myMarks, total, fill) => {
    expect(scoreFill(myMarks, total)).toBe(fill);
  });

  // The total cancels out of the fill: 125 / 50 is 2.5 seconds, and 2.5 of 125 is 2 percent, the
  // same as 100 / 50. A total of 0 still fills nothing, since a zero whole has no percentage.
  it.each([
    ['125 s over 50 questions', 125, 50, 2.5, 2],
    ['no questions', 125, 0, 0, 0],
    ['a total time of 0', 0, 50, 0, 0],
    ['a missing total time', null, 50, 0, 0],
    ['one question', 40, 1, 40, 100],
  ])('speed: %s', (_case, totalTimeInt, questions, figure, fill) => {
    expect(secondsPerQuestion(totalTimeInt, questions)).toBe(figure);
    expect(speedFill(totalTimeInt, questions)).toBe(fill);
  });

  // The average is in seconds and the duration in minutes: 30 minutes are 1800 seconds, so 900
  // fills half.
  it.each([
    ['900 s over 30 min', 900, 30, 50],
    ['beyond the duration', 2400, 30, 100],
    ['a duration of 0', 900, 0, 0],
    ['a missing duration', 900, undefined, 0],
    ['a missing average', null, 30, 0],
  ])('time ring: %s', (_case, average, minutes, fill) => {
    expect(timeFill(average, minutes)).toBe(fill);
  });

  it.each([
    [62.5, 62.5],
    [null, 0],
    [undefined, 0],
    [140, 100],
    ['nonsense', 0],
  ])('a percentage ring given %p fills %p', (percent, fill) => {
    expect(percentFill(percent)).toBe(fill);
  });
});

describe('texts', () => {
  it.each([
    [62.5, '62.50'],
    [2.5, '2.50'],
    [900, '900.00'],
    [null, '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    ['33.333', '33.33'],
  ])('%p with two decimals is %p', (value, text) => {
    expect(twoDecimals(value)).toBe(text);
  });

  // Zero and missing values show a bare "0", without decimals or a percent sign.
  it.each([
    [87.456, '87.46 %'],
    [0, '0'],
    [null, '0'],
    [undefined, '0'],
    [100, '100.00 %'],
  ])('percentile %p shows %p', (percentile, text) => {
    expect(percentileText(percentile)).toBe(text);
  });
});

describe('the percentile pie', () => {
  // A zero count returns 0.001 before any division, so three zeros never divide by a sum of 0. A
  // count that is the whole sum, such as 5 of 5, is lowered to 0.999. The values therefore need
  // not add up to exactly 1.
  it.each([
    ['(0, 0, 5)', [0, 0, 5], [0.001, 0.001, 0.999]],
    ['(3, 1, 4)', [3, 1, 4], [0.375, 0.125, 0.5]],
    ['(0, 0, 0)', [0, 0, 0], [0.001, 0.001, 0.001]],
    ['(0, 1, 0), the only student', [0, 1, 0], [0.001, 0.999, 0.001]],
    ['missing counts', [undefined, null, 2], [0.001, 0.001, 0.999]],
  ])('%s', (_case, [less, same, more], values) => {
    const slices = percentileSlices(less, same, more);
    expect(slices.map((slice) => slice.value)).toEqual(values);
    expect(slices.map((slice) => [slice.name, slice.color])).toEqual([
      ['Less than you', '#FF3C38'],
      ['Equal to you', '#FF8C42'],
      ['More than you', '#6699CC'],
    ]);
  });
});

describe('series', () => {
  // Labels and data both get the extra first entry, so they stay equally long, even without
  // topics.
  it('starts the weak-area line with an unlabelled 0', () => {
    expect(
      weakAreaSeries([
        { subject: 'Kinematics', accuracy: 2 },
        { subject: 'Laws of Motion', accuracy: 1 },
      ]),
    ).toEqual({ labels: ['', 'Kinematics', 'Laws of Motion'], data: [0, 2, 1] });
    expect(weakAreaSeries([])).toEqual({ labels: [''], data: [0] });
  });

  it('puts the test average before the student average, missing values as 0', () => {
    expect(averageBars(48.5, 62)).toEqual({ labels: ['Test Average', 'Your Average'], data: [48.5, 62] });
    expect(averageBars(null, undefined).data).toEqual([0, 0]);
  });

  // Added as they come, the texts '10', '5' and '3' would join into "1053"; reading them as
  // numbers first gives 18.
  it.each([
    [10, 5, 3, 18],
    ['10', '5', '3', 18],
    [0, 0, null, 0],
  ])('attempted of %p, %p and %p is %p', (right, wrong, skipped, total) => {
    expect(totalAttempted(right, wrong, skipped)).toBe(total);
  });
});
