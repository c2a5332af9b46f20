/*
 * Checks that measureNode resolves with a complete box and rejects when there is no usable view or
 * number.
 */
import { measureNode, type MeasurableNode } from './measureNode';

/**
 * Answers synchronously, inside the `measure` call.
 */
const nodeMeasuredAs = (...values: number[]): MeasurableNode => ({
  measure: (callback) => callback(values[0], values[1], values[2], values[3]),
});

describe('measureNode', () => {
  it("gives the view's box relative to its parent", async () => {
    await expect(measureNode(nodeMeasuredAs(15, 40, 330, 200))).resolves.toEqual({ x: 15, y: 40, w: 330, h: 200 });
  });

  // NaN and missing arguments both fail the finite-number check, so no partly filled box gets
  // through.
  it.each([
    ['no view', null],
    ['a view without measuring', {} as MeasurableNode],
    ['a view the platform gives no numbers for', nodeMeasuredAs(NaN, NaN, NaN, NaN)],
    [
      'a view measured before its layout',
      { measure: (callback) => (callback as unknown as (...args: unknown[]) => void)() } as MeasurableNode,
    ],
  ])('fails for %s', async (_case, node) => {
    await expect(measureNode(node)).rejects.toThrow();
  });
});
