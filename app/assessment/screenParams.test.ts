/*
 * Checks how route parameters of unknown type are turned into usable values or null. Single
 * readers are tested first, then `requiredParams`, which combines them, and last `loadWith`, which
 * turns a null result into a rejected load.
 */
import { idParam, loadWith, MissingParamsError, requiredParams, textParam } from '../components/screenParams';
import { countsParam, idsParam } from './testParams';

describe('route parameters as a web address gives them', () => {
  // Null is the one sign for an unusable value. Lists lose their bad entries and become null only
  // when nothing is left. A count must be text or the number 0, so `['PHY-02', 0]` stays while
  // `['PHY-01', 2]` is refused.
  it.each([
    ['a text', textParam, 'Class 11 Alpha', 'Class 11 Alpha'],
    ['an empty text', textParam, '', null],
    ['a number for a text', textParam, 11, null],
    ['a number id', idParam, 501, 501],
    ['a text id', idParam, '501', '501'],
    ['an empty id', idParam, '', null],
    ['an id that is no number', idParam, Number.NaN, null],
    ['ids', idsParam, [11, 'DB-7', null], [11, 'DB-7']],
    ['an id list given as text', idsParam, '11', null],
    ['an empty id list', idsParam, [], null],
    [
      'counts',
      countsParam,
      [['PHY-01', '2'], ['PHY-02', 0], 'junk'],
      [
        ['PHY-01', '2'],
        ['PHY-02', 0],
      ],
    ],
    ['counts given as text', countsParam, 'PHY-01', null],
    ['a count that is a number', countsParam, [['PHY-01', 2]], null],
    ['a missing parameter', textParam, undefined, null],
  ] as const)('%s', (_case, read, value, expected) => {
    expect(read(value)).toEqual(expected);
  });

  it.each([
    ['all of them', { studentId: 'S-7', testId: 501, studentName: 'Ravi' }, { studentId: 'S-7', testId: 501 }],
    ['one missing', { testId: 501 }, null],
    ['none', undefined, null],
    ['no record', 'studentId=S-7', null],
  ])('takes the parameters a screen needs only with %s', (_case, params, expected) => {
    // Only the named keys are returned, so `studentName` drops out; one unreadable key makes the
    // whole result null.
    expect(requiredParams(params, { studentId: idParam, testId: idParam })).toEqual(expected);
  });

  it('fails the load at once without its parameters, and loads with them', async () => {
    const load = jest.fn(async ({ testId }: { testId: number | string }) => `report ${testId}`);
    await expect(loadWith({ testId: 501 }, load)()).resolves.toBe('report 501');
    await expect(loadWith(null, load)()).rejects.toBeInstanceOf(MissingParamsError);
    // One call for two loads shows that the rejected one never reached `load`.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
