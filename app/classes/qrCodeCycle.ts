import type { QrCodeResult } from '../services/records/attendanceRecords';

export const QR_TICK_MS = 1000;
/** Ticks counted after a picture arrives; the tick after the last one asks for a fresh picture. */
export const QR_TICKS_BEFORE_REFRESH = 10;

/** Whether the server answered with a picture; any other answer ends the cycle. */
export const isQrPicture = (answer: QrCodeResult) => answer.status === 'success';

/**
 * Counts one-second ticks from a picture's arrival and asks for the next one on the tick after
 * the last, so 11 s after each answer however long the server took. The one timer stops
 * before it asks: none runs while the fetch is out, and only the next picture starts another.
 * Returns the stop, for the cleanup of the effect that started it.
 */
export function startQrRefreshCountdown(refresh: () => void): () => void {
  let counter = 0;
  const timer = setInterval(() => {
    if (counter === QR_TICKS_BEFORE_REFRESH) {
      clearInterval(timer);
      refresh();
    } else {
      counter += 1;
    }
  }, QR_TICK_MS);
  return () => clearInterval(timer);
}
