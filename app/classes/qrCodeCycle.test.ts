import { startQrCodeCycle } from './qrCodeCycle';
import type { QrCodeResult } from '../services/records/attendanceRecords';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** A server whose answers the test releases one by one. */
function scriptedServer() {
  const pending: { resolve: (answer: QrCodeResult) => void; reject: (error: unknown) => void }[] = [];
  const fetchQrCode = jest.fn(() => new Promise<QrCodeResult>((resolve, reject) => pending.push({ resolve, reject })));
  const answer = async (result: QrCodeResult) => {
    pending.shift()!.resolve(result);
    await Promise.resolve();
  };
  const fail = async () => {
    pending.shift()!.reject(new Error('offline'));
    await Promise.resolve();
  };
  return { fetchQrCode, answer, fail };
}

const recorder = () => {
  const events: string[] = [];
  return {
    events,
    handlers: {
      onFetching: () => events.push('fetching'),
      onPicture: (url: string) => events.push(`picture ${url}`),
      onRefused: () => events.push('refused'),
      onFailed: () => events.push('failed'),
    },
  };
};

describe('the QR code cycle', () => {
  it('asks again 11 s after each picture, however long the server took', async () => {
    const server = scriptedServer();
    const { events, handlers } = recorder();
    startQrCodeCycle(server.fetchQrCode, handlers);
    expect(server.fetchQrCode).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    await server.answer({ status: 'success', url: 'qr-1' });
    jest.advanceTimersByTime(10999);
    expect(server.fetchQrCode).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    expect(server.fetchQrCode).toHaveBeenCalledTimes(2);
    // No timer runs while the fetch is out.
    jest.advanceTimersByTime(60000);
    expect(server.fetchQrCode).toHaveBeenCalledTimes(2);
    await server.answer({ status: 'success', url: 'qr-2' });
    jest.advanceTimersByTime(11000);
    expect(server.fetchQrCode).toHaveBeenCalledTimes(3);
    expect(events).toEqual(['fetching', 'picture qr-1', 'fetching', 'picture qr-2', 'fetching']);
  });

  it.each([
    ['a refusal', (server: ReturnType<typeof scriptedServer>) => server.answer({ status: 'failed', url: 'qr-x' }), 'refused'],
    ['a failed request', (server: ReturnType<typeof scriptedServer>) => server.fail(), 'failed'],
  ])('ends after %s', async (_case, end, event) => {
    const server = scriptedServer();
    const { events, handlers } = recorder();
    startQrCodeCycle(server.fetchQrCode, handlers);
    await server.answer({ status: 'success', url: 'qr-1' });
    jest.advanceTimersByTime(11000);
    await end(server);
    jest.advanceTimersByTime(120000);
    expect(server.fetchQrCode).toHaveBeenCalledTimes(2);
    expect(events).toEqual(['fetching', 'picture qr-1', 'fetching', event]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its timer when stopped while counting', async () => {
    const server = scriptedServer();
    const stop = startQrCodeCycle(server.fetchQrCode, recorder().handlers);
    await server.answer({ status: 'success', url: 'qr-1' });
    jest.advanceTimersByTime(4000);
    stop();
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60000);
    expect(server.fetchQrCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['picture', (server: ReturnType<typeof scriptedServer>) => server.answer({ status: 'success', url: 'late' })],
    ['failure', (server: ReturnType<typeof scriptedServer>) => server.fail()],
  ])('reports nothing and starts no timer for a late %s', async (_case, late) => {
    const server = scriptedServer();
    const { events, handlers } = recorder();
    const stop = startQrCodeCycle(server.fetchQrCode, handlers);
    stop();
    await late(server);
    jest.advanceTimersByTime(60000);
    expect(events).toEqual(['fetching']);
    expect(server.fetchQrCode).toHaveBeenCalledTimes(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});
