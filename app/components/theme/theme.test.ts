/*
 * Checks rules of the theme that the types cannot express: the form of colour strings, the rising
 * order of the scales, and text styles whose size matches their name.
 */
import { colors, darkTheme, fontSize, mainContainer, spacing } from '.';

type Tree = { [key: string]: string | Tree };
/**
 * Flattens nested groups to pairs of dotted path and value, such as 'bankMarks.gained' with
 * '#008000', so a failure names the colour.
 */
const leaves = (tree: Tree, path = ''): [string, string][] =>
  Object.entries(tree).flatMap(([key, value]) => (typeof value === 'string' ? [[path + key, value]] : leaves(value, `${path}${key}.`)));

describe('the theme', () => {
  it('holds only well-formed colours', () => {
    const wellFormed = /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\(\d{1,3},\d{1,3},\d{1,3},(0|1|0?\.\d+)\))$/i;
    const malformed = leaves({ ...darkTheme, ...colors } as Tree).filter(([, value]) => !wellFormed.test(value));
    expect(malformed).toEqual([]);
  });

  it.each([
    ['spacing', spacing],
    ['fontSize', fontSize],
  ])('orders the %s scale from small to large, so that a step up is always larger', (_scale, scale) => {
    // Values come in the order the keys are written, so a step added out of place fails, as does
    // one equal to its neighbour.
    const values = Object.values(scale);
    expect(values.every((value, index) => index === 0 || value > values[index - 1])).toBe(true);
  });

  it.each([10, 12, 14, 16, 18])('draws text_h%i and text_sh%i at that size, in the heading and sub-heading colours', (size) => {
    const styles = mainContainer as unknown as Record<string, { fontSize: number; color: string }>;
    expect(styles[`text_h${size}`]).toMatchObject({ fontSize: size, color: darkTheme.txtHeadingColor });
    expect(styles[`text_sh${size}`]).toMatchObject({ fontSize: size, color: darkTheme.txtSubHeadingColor });
  });
});
