/*
 * Runs tables of cases against the rules behind a live class: the package entries a form offers,
 * the values accepted as engine user ids, and the class id read from a server answer.
 */
import { readLiveVideoStart } from '../services/records/liveRecords';
import { isEngineUserId, packageEntries } from './liveClass';

const pkg = (id: number | string, name: string) => ({ id, name, price: '1', validFor: '1' });

describe('live class rules', () => {
  it.each([
    ['no packages', [], [{ text: 'All', code: 'all' }]],
    [
      'packages',
      [pkg(3, 'JEE'), pkg('P-4', 'NEET')],
      [
        { text: 'JEE', code: 3 },
        { text: 'NEET', code: 'P-4' },
        { text: 'All', code: 0 },
      ],
    ],
  ])('offers the package entries for %s', (_case, packages, entries) => {
    expect(packageEntries(packages)).toEqual(entries);
  });

  // 4294967295 is 2^32 - 1, the largest unsigned 32-bit value, so 4294967296 is the first whole
  // number refused above it. The numeric string is refused as well, because nothing is converted.
  it.each([
    [0, true],
    [9001, true],
    [4294967295, true],
    [4294967296, false],
    [-1, false],
    [2.5, false],
    ['9001', false],
    [Number.NaN, false],
    [null, false],
  ])('takes %p as an engine user id: %p', (value, expected) => {
    expect(isEngineUserId(value)).toBe(expected);
  });

  it.each([
    [{ video_id: 9001 }, { video_id: 9001 }],
    [{ video_id: 'V-1' }, { video_id: 'V-1' }],
    [{ video_id: null }, null],
    ['oops', null],
  ])('reads the class id from %p', (data, expected) => {
    expect(readLiveVideoStart(data)).toEqual(expected);
  });
});
