/** Plain geometry of the report charts, apart from drawing so it can be checked by numbers. */

export type Point = { x: number; y: number };

const round = (value: number) => Math.round(value * 100) / 100;

/** Where a fraction of a full turn lies on a circle, starting at the top and going clockwise. */
function onCircle(centre: Point, radius: number, turn: number): Point {
  const angle = turn * 2 * Math.PI - Math.PI / 2;
  return { x: round(centre.x + radius * Math.cos(angle)), y: round(centre.y + radius * Math.sin(angle)) };
}

/** The stroke of a ring filled `percent` of the way round: its circumference and dash pattern. */
export function ringDash(radius: number, percent: number): { circumference: number; dashArray: string } {
  const circumference = 2 * Math.PI * radius;
  const drawn = (Math.min(100, Math.max(0, percent)) / 100) * circumference;
  return { circumference, dashArray: `${round(drawn)} ${round(circumference)}` };
}

/** A pie's slices as closed paths, in order, each taking its share of the values' sum. */
export function pieSlicePaths(values: readonly number[], centre: Point, radius: number): string[] {
  const sum = values.reduce((total, value) => total + Math.max(0, value), 0);
  let start = 0;
  return values.map((value) => {
    const share = sum > 0 ? Math.max(0, value) / sum : 0;
    const end = start + share;
    const from = onCircle(centre, radius, start);
    const to = onCircle(centre, radius, end);
    const largeArc = share > 0.5 ? 1 : 0;
    start = end;
    if (share >= 1) {
      const half = onCircle(centre, radius, 0.5);
      return `M ${from.x} ${from.y} A ${radius} ${radius} 0 1 1 ${half.x} ${half.y} A ${radius} ${radius} 0 1 1 ${from.x} ${from.y} Z`;
    }
    return `M ${centre.x} ${centre.y} L ${from.x} ${from.y} A ${radius} ${radius} 0 ${largeArc} 1 ${to.x} ${to.y} Z`;
  });
}

export type Plot = { left: number; top: number; width: number; height: number };

/** The value range of a series' axis: always holding 0, never empty. */
export function axisRange(data: readonly number[]): { min: number; max: number } {
  const min = Math.min(0, ...data);
  const max = Math.max(0, ...data);
  return max === min ? { min, max: min + 1 } : { min, max };
}

/** The y of a value in the plot, 0 at the bottom of the range. */
export function yOf(value: number, range: { min: number; max: number }, plot: Plot): number {
  return round(plot.top + plot.height - ((value - range.min) / (range.max - range.min)) * plot.height);
}

/** The y-axis marks: `steps` + 1 evenly spaced values from the bottom of the range to its top. */
export function axisMarks(range: { min: number; max: number }, steps = 4): number[] {
  return Array.from({ length: steps + 1 }, (_, index) => range.min + ((range.max - range.min) * index) / steps);
}

/** The x of point `index` of `count` spread evenly over the plot. */
export function xOf(index: number, count: number, plot: Plot): number {
  return round(count <= 1 ? plot.left : plot.left + (plot.width * index) / (count - 1));
}

/** A smooth curve through the points (Catmull-Rom turned into cubic Béziers). */
export function smoothPath(points: readonly Point[]): string {
  if (points.length === 0) return '';
  let path = `M ${points[0].x} ${points[0].y}`;
  for (let index = 0; index < points.length - 1; index++) {
    const before = points[index - 1] ?? points[index];
    const from = points[index];
    const to = points[index + 1];
    const after = points[index + 2] ?? to;
    const first = { x: round(from.x + (to.x - before.x) / 6), y: round(from.y + (to.y - before.y) / 6) };
    const second = { x: round(to.x - (after.x - from.x) / 6), y: round(to.y - (after.y - from.y) / 6) };
    path += ` C ${first.x} ${first.y} ${second.x} ${second.y} ${to.x} ${to.y}`;
  }
  return path;
}
