/**
 * The time of day of an arrival date-time: the text after the first "T", cut before the first
 * "." (so a fraction of a second is dropped). A text without a "T" is shown as it comes.
 */
export function arrivalTimeOfDay(arrival: string): string {
  const at = arrival.indexOf('T');
  if (at < 0) return arrival;
  const time = arrival.slice(at + 1);
  const dot = time.indexOf('.');
  return dot < 0 ? time : time.slice(0, dot);
}
