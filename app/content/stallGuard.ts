/**
 * An abort signal for one request that fires once `limitMs` pass without a sign of life, so a
 * transfer that hangs ends as a failure instead of holding the upload for ever.
 */
export function stallGuard(limitMs: number) {
  const controller = new AbortController();
  let timer = setTimeout(() => controller.abort(), limitMs);
  return {
    signal: controller.signal,
    alive(): void {
      clearTimeout(timer);
      timer = setTimeout(() => controller.abort(), limitMs);
    },
    stop(): void {
      clearTimeout(timer);
    },
  };
}
