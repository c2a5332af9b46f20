import { handleError } from '../services/handleError';
import type { QrCodeResult } from '../services/records/attendanceRecords';

export const QR_TICK_MS = 1000;
/** Ticks counted after a picture arrives; the tick after the last one asks for a fresh picture. */
export const QR_TICKS_BEFORE_REFRESH = 10;

type CycleEvents = {
  /** A fetch started: the spinner takes the picture's place. */
  onFetching(): void;
  onPicture(url: string): void;
  /** The server answered without a picture. */
  onRefused(): void;
  /** The request failed (already passed to handleError). */
  onFailed(): void;
};

/**
 * Fetches the QR picture, and after each picture counts one-second ticks until the next fetch.
 * A refused or failed fetch ends the cycle. At most one fetch or one timer exists at a time.
 * Returns the stop for when the screen closes: after it, a late answer reports nothing and starts no timer.
 */
export function startQrCodeCycle(fetchQrCode: () => Promise<QrCodeResult>, events: CycleEvents): () => void {
  let stopped = false;
  let timer: ReturnType<typeof setInterval> | undefined;
  let counter = 0;

  const tick = () => {
    if (counter === QR_TICKS_BEFORE_REFRESH) {
      clearInterval(timer);
      timer = undefined;
      counter = 0;
      fetch();
    } else {
      counter += 1;
    }
  };

  const fetch = () => {
    events.onFetching();
    fetchQrCode().then(
      (answer) => {
        if (stopped) return;
        if (answer.status !== 'success') {
          events.onRefused();
          return;
        }
        events.onPicture(answer.url);
        timer = setInterval(tick, QR_TICK_MS);
      },
      (error) => {
        handleError(error);
        if (!stopped) events.onFailed();
      },
    );
  };

  fetch();
  return () => {
    stopped = true;
    clearInterval(timer);
  };
}
