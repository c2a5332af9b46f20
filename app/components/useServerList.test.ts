/*
 * Tests the list-loading hook with promises that the test settles itself, so each stage can be
 * seen: loading, ready, failed, and reloading over a list already shown. Rendering the hook starts
 * the first load; after that the test answers or fails the oldest open request and reads the
 * hook's result.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { errorMSG } from './theme';
import { useServerList } from './useServerList';

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** A load whose answers the test hands out one by one. */
function scriptedLoad<T>() {
  // Requests are queued in the order they were started, and `answer` and `fail` settle the oldest.
  // Calling either with no open request throws, which exposes a load that never began.
  const pending: { resolve: (list: T[]) => void; reject: (error: unknown) => void }[] = [];
  const load = jest.fn(() => new Promise<T[]>((resolve, reject) => pending.push({ resolve, reject })));
  return {
    load,
    // The async act waits until the state changes that follow the answer are rendered.
    answer: (list: T[]) => act(async () => pending.shift()!.resolve(list)),
    fail: () => act(async () => pending.shift()!.reject(new Error('down'))),
  };
}

describe('useServerList', () => {
  it('goes from loading to ready, or to failed with the network message', async () => {
    const ok = scriptedLoad<string>();
    const good = renderHook(() => useServerList(ok.load));
    expect(good.result.current.state).toEqual({ status: 'loading' });
    await ok.answer(['a', 'b']);
    expect(good.result.current.state).toEqual({ status: 'ready', list: ['a', 'b'] });

    const down = scriptedLoad<string>();
    const failed = renderHook(() => useServerList(down.load));
    await down.fail();
    expect(failed.result.current.state).toEqual({ status: 'failed', message: errorMSG.network });
    expect(failed.result.current.isLoading).toBe(false);
  });

  it('reloads with the latest load and keeps the shown list when a reload fails', async () => {
    const first = scriptedLoad<string>();
    const second = scriptedLoad<string>();
    const onFailure = jest.fn();
    // The hook's callback reads this variable on each render, so assigning it and rerendering
    // hands the hook a new load. That alone must not start a request; only `reload` does, which
    // the call counts below confirm.
    let load = first.load;
    const hook = renderHook(() => useServerList(load, { onFailure }));
    await first.answer(['kept']);

    load = second.load;
    hook.rerender({});
    // The promise is deliberately not awaited: it stays open until `second.fail()`, and
    // `isLoading` has to be seen in between.
    act(() => void hook.result.current.reload());
    expect(hook.result.current.isLoading).toBe(true);
    await second.fail();
    expect(second.load).toHaveBeenCalledTimes(1);
    expect(first.load).toHaveBeenCalledTimes(1);
    expect(hook.result.current.state).toEqual({ status: 'ready', list: ['kept'] });
    expect(hook.result.current.isLoading).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(errorMSG.network);
  });

  it('changes the shown list locally and reads nothing after the screen closed', async () => {
    const script = scriptedLoad<number>();
    const hook = renderHook(() => useServerList(script.load));
    await script.answer([1, 2, 3]);
    act(() => hook.result.current.setList((list) => list.filter((n) => n !== 2)));
    expect(hook.result.current.list).toEqual([1, 3]);

    const late = scriptedLoad<number>();
    const onReady = jest.fn();
    const closed = renderHook(() => useServerList(late.load, { onReady }));
    // The request must be under way before the unmount, so that its answer really arrives after
    // the closing.
    await waitFor(() => expect(late.load).toHaveBeenCalled());
    closed.unmount();
    await late.answer([9]);
    expect(onReady).not.toHaveBeenCalled();
  });
});
