/*
 * Fixes which route parameters count as given, and that a load without them fails before it
 * starts.
 */
import { loadFrom, MissingRouteParams, requiredParams } from './requiredParams';

describe('requiredParams', () => {
  // Only undefined and null count as missing; 0 and the empty text pass, so a truthiness check
  // would break the first two rows.
  it.each([
    ['all given', { batch: 'Class 11 Alpha', id: 0 }, true],
    ['an id of the empty text', { batch: 'Class 11 Alpha', id: '' }, true],
    ['one missing', { batch: 'Class 11 Alpha' }, false],
    ['one null', { batch: 'Class 11 Alpha', id: null }, false],
    ['no parameters at all', undefined, false],
  ])('with %s', (_case, params, given) => {
    const read = requiredParams(params as { batch?: string; id?: number | string | null } | undefined, ['batch', 'id']);
    expect(read).toBe(given ? params : null);
  });
});

describe('loadFrom', () => {
  it('loads with the parameters, and without them fails before anything is asked', async () => {
    const load = jest.fn(async ({ id }: { id: number }) => [id]);
    await expect(loadFrom({ id: 4 }, ['id'], load)()).resolves.toEqual([4]);
    // The failure comes as a rejected promise, so callers handle it like a failed request.
    await expect(loadFrom(null, ['id'], load)()).rejects.toBeInstanceOf(MissingRouteParams);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
