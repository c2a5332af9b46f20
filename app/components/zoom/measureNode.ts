/** A view's box relative to its parent. */
export type Measurement = { x: number; y: number; w: number; h: number };

type MeasureCallback = (x: number, y: number, width: number, height: number) => void;
export type MeasurableNode = { measure(callback: MeasureCallback): void };

/** Measures a mounted view; fails when there is no view yet or the platform gives no numbers for it. */
export function measureNode(node: MeasurableNode | null | undefined): Promise<Measurement> {
  return new Promise((resolve, reject) => {
    if (!node || typeof node.measure !== 'function') {
      reject(new Error('The view cannot be measured'));
      return;
    }
    node.measure((x, y, w, h) => {
      if ([x, y, w, h].every(Number.isFinite)) resolve({ x, y, w, h });
      else reject(new Error('The view has no layout'));
    });
  });
}
