/*
 * Runs the countdown on fake timers to check when it asks for a refresh and that no interval
 * outlives the request or a stop. The last table checks which answers count as a picture.
 */
import { isQrPicture, startQrRefreshCountdown } from './qrCodeCycle';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the QR code countdown', () => {
  it('asks once, on the eleventh tick, and leaves no timer running while the fetch is out', () => {
    const refresh = jest.fn();
    startQrRefreshCountdown(refresh);
    // The counter reaches 10 on the tick at 10000 ms; the next tick, at 11000 ms, asks, so 10999
    // is still too early.
    jest.advanceTimersByTime(10999);
    expect(refresh).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60000);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('stops its timer when stopped while counting, and a stop after it asked changes nothing', () => {
    const refresh = jest.fn();
    const stop = startQrRefreshCountdown(refresh);
    jest.advanceTimersByTime(4000);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60000);
    expect(refresh).not.toHaveBeenCalled();

    const stopLater = startQrRefreshCountdown(refresh);
    jest.advanceTimersByTime(11000);
    // The interval has already cleared itself, so this stop clears it a second time without
    // effect.
    stopLater();
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it.each([
    [{ status: 'success', url: 'qr-1' }, true],
    [{ status: 'failed', url: 'qr-x' }, false],
    [{ status: '', url: '' }, false],
  ])('takes %j as a picture: %p', (answer, picture) => expect(isQrPicture(answer)).toBe(picture));
});
