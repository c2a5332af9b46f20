/** A touch as the responder system reports it, in page coordinates. */
export type TouchPoint = { pageX: number; pageY: number };

/** The square of the distance between two numbers. */
export const pow2abs = (a: number, b: number): number => Math.pow(Math.abs(a - b), 2);

/** The distance between the first two touches; 0 with fewer than two. */
export function touchDistance(touches: ArrayLike<TouchPoint>): number {
  if (touches.length < 2) return 0;
  const [first, second] = [touches[0], touches[1]];
  return Math.sqrt(pow2abs(first.pageX, second.pageX) + pow2abs(first.pageY, second.pageY));
}

/** 1 while the fingers keep their starting spread, larger as they spread. */
export function pinchScale(currentDistance: number, startDistance: number): number {
  return startDistance > 0 ? currentDistance / startDistance : 1;
}
