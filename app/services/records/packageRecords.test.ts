/*
 * Feeds the package readers made-up server answers and checks what they keep, convert and refuse.
 * The list and contents readers drop single bad entries but throw MissingListError when the whole
 * list is absent. The detail reader is milder: null for an answer that is no object, and empty
 * lists for missing ones.
 */
import { MissingListError } from '../answers';
import { readPackageDetail, readPackageList, readPackageOptions } from './packageRecords';

describe('package answers', () => {
  it('reads the package list, keeping ids as sent and leaving out packages without an id', () => {
    expect(
      readPackageList({
        packages: [{ id: 3, name: 'JEE', price: 499, validFor: '30' }, { id: 'P-4', name: 'NEET' }, { name: 'no id' }, 'junk'],
      }),
    ).toEqual([
      { id: 3, name: 'JEE', price: '499', validFor: '30' },
      { id: 'P-4', name: 'NEET', price: '', validFor: '' },
    ]);
  });

  it.each([
    ['no object', 'oops', null],
    ['an array', [1, 2], null],
    [
      'lists that are missing or odd',
      { name: 'JEE', price: 10, validFor: 30, tests: 'none', videos: [{ title: 'no id' }] },
      { name: 'JEE', price: '10', validFor: '30', tests: [], videos: [], notes: [] },
    ],
  ])('reads a package detail from %s', (_case, data, expected) => {
    // The odd case reaches an empty list in three ways: `tests` is a text, `notes` is missing, and
    // the only entry of `videos` has no id.
    expect(readPackageDetail(data)).toEqual(expected);
  });

  it('reads the contents of a package with its marks, all kinds under `videos`', () => {
    // Only a literal true counts as a mark, so 'yes' reads as false.
    expect(
      readPackageOptions({
        videos: [
          { id: 7, subject: 'Physics', time: 60, marks: 120, inPackage: true },
          { id: '8', title: 'Motion', inPackage: 'yes' },
          { subject: 'no id' },
        ],
        tests: [{ id: 1, inPackage: true }],
      }),
    ).toEqual([
      { id: 7, inPackage: true, subject: 'Physics', chapter: '', title: '', description: '', time: '60', marks: '120' },
      { id: '8', inPackage: false, subject: '', chapter: '', title: 'Motion', description: '', time: '', marks: '' },
    ]);
  });

  it.each([
    ['the package list', readPackageList, { status: 'ok' }],
    ['the package list', readPackageList, { packages: 'none' }],
    ['the contents of a package', readPackageOptions, { tests: [{ id: 1, inPackage: true }] }],
  ])('refuses %s from an answer without it: %j', (_case, read: (data: unknown) => unknown, data) => {
    // The read runs inside a function so that expect can catch what it throws.
    expect(() => read(data)).toThrow(MissingListError);
  });
});
