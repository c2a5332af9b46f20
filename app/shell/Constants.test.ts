/*
 * Checks that Constants holds 44 values without duplicates, which a Set would collapse.
 */
import { Constants } from './Constants';

describe('Constants', () => {
  it('gives each of the 44 codes its own value, so each comparison selects one feature', () => {
    const values = Object.values(Constants);
    expect(values).toHaveLength(44);
    expect(new Set(values).size).toBe(values.length);
  });
});
