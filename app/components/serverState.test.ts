/*
 * Exercises the load and write hooks against calls whose promises the test settles by hand, so
 * each state in between can be checked before an answer lands. A hook under test calls the
 * scripted function, which queues an entry; `answer` or `fail` then settles that entry inside
 * `act`, and the assertions read the state that results. Each script has its own queue, so the
 * order of answers decides which call gets which value. Every check rereads `result.current`,
 * because a render replaces the object found there.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useServerList, useServerLoad, useServerWrite } from './serverState';
import { errorMSG } from './theme';

// The spy is renewed for each test because the hook below takes all spies away again.
beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/** Calls whose answers the test hands out one by one, oldest first unless it picks one. */
function scripted<T>() {
  // New calls are pushed at the end, so index 0 is the oldest call still unanswered.
  const pending: { args: unknown[]; resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const call = jest.fn((...args: unknown[]) => new Promise<T>((resolve, reject) => pending.push({ args, resolve, reject })));
  return {
    call,
    pending,
    // Splicing removes the settled entry and shifts the later ones down: after answering index 1
    // of two, the other is still at 0. With nothing pending the lookup yields undefined and the
    // test fails here. The async callback makes `act` flush the promise handlers and the state
    // updates they cause.
    answer: (value: T, index = 0) => act(async () => pending.splice(index, 1)[0].resolve(value)),
    fail: (index = 0) => act(async () => pending.splice(index, 1)[0].reject(new Error('down'))),
  };
}

describe('useServerLoad', () => {
  it('goes from loading to ready, or to failed with the screen message', async () => {
    const ok = scripted<string[]>();
    const good = renderHook(() => useServerList(ok.call));
    // Already true on the first render, since a given load makes loading the initial state.
    expect(good.result.current.state).toEqual({ status: 'loading' });
    await ok.answer(['a', 'b']);
    expect(good.result.current.state).toEqual({ status: 'ready', data: ['a', 'b'] });
    expect(good.result.current.list).toEqual(['a', 'b']);

    const down = scripted<string[]>();
    const failed = renderHook(() => useServerList(down.call, [], { failureMessage: errorMSG.server }));
    await down.fail();
    expect(failed.result.current.state).toEqual({ status: 'failed', message: errorMSG.server });
    expect(failed.result.current.isLoading).toBe(false);
  });

  it('draws the screen once when it opens, with a load or without a choice yet', () => {
    const script = scripted<string[]>();
    let draws = 0;
    renderHook(() => {
      draws += 1;
      // The effects set the state to the very object it started with, loading for one and idle for
      // the other, so React has nothing to redraw. A fresh object per load would raise the count.
      return [useServerList(script.call), useServerList(null, [''])];
    });
    expect(draws).toBe(1);
  });

  it('reloads with the latest load and keeps the shown data when a reload fails', async () => {
    const first = scripted<string[]>();
    const second = scripted<string[]>();
    const onFailure = jest.fn();
    let load = first.call;
    const hook = renderHook(() => useServerList(load, [], { onFailure }));
    await first.answer(['kept']);
    load = second.call;
    // The rerender stores the second call as the latest load. It starts no load itself, because
    // the empty choice has not changed.
    hook.rerender({});
    // `void` discards the promise and keeps this `act` synchronous; awaiting the reload here would
    // wait for an answer that is only given below.
    act(() => void hook.result.current.reload());
    expect(hook.result.current.isLoading).toBe(true);
    await second.fail();
    expect([first.call.mock.calls.length, second.call.mock.calls.length]).toEqual([1, 1]);
    // A failed refresh leaves a ready state as it was; the failure reaches the screen through
    // `onFailure` alone.
    expect(hook.result.current.state).toEqual({ status: 'ready', data: ['kept'] });
    expect(hook.result.current.isLoading).toBe(false);
    expect(onFailure).toHaveBeenCalledWith(errorMSG.network);
  });

  it('is idle without a choice, loads for each choice and drops the data of the choice before', async () => {
    const subjects = scripted<string[]>();
    // An empty batch passes null instead of a load, which is what makes the hook idle.
    const hook = renderHook(({ batch }: { batch: string }) => useServerList(batch ? () => subjects.call(batch) : null, [batch]), {
      initialProps: { batch: '' },
    });
    expect(hook.result.current.state).toEqual({ status: 'idle' });
    expect(subjects.call).not.toHaveBeenCalled();

    hook.rerender({ batch: 'A' });
    await subjects.answer(['Physics']);
    hook.rerender({ batch: 'B' });
    // Without `keepPrevious` a changed choice starts a fresh load, which replaces the ready state
    // at once.
    expect(hook.result.current.state).toEqual({ status: 'loading' });
    expect(hook.result.current.list).toEqual([]);
    await subjects.fail();
    expect(subjects.call.mock.calls).toEqual([['A'], ['B']]);
    expect(hook.result.current.state).toEqual({ status: 'failed', message: errorMSG.network });
  });

  it('shows only the answer to the newest choice, whatever order the answers come in', async () => {
    const days = scripted<string[]>();
    const onReady = jest.fn();
    const hook = renderHook(({ day }: { day: string }) => useServerList(() => days.call(day), [day], { onReady }), {
      initialProps: { day: 'Mon' },
    });
    hook.rerender({ day: 'Tue' });
    // Index 1 is Tuesday's call. Monday's then answers as load number 1 while the newest is 2, so
    // it is dropped.
    await days.answer(['Tue rows'], 1);
    await days.answer(['Mon rows']);
    expect(hook.result.current.list).toEqual(['Tue rows']);
    // One call, with one argument, which is the list: hence the three brackets.
    expect(onReady.mock.calls).toEqual([[['Tue rows']]]);
  });

  it('keeps the shown data through a new choice when asked, also when its load fails', async () => {
    const days = scripted<string[]>();
    const hook = renderHook(({ day }: { day: string }) => useServerList(() => days.call(day), [day], { keepPrevious: true }), {
      initialProps: { day: 'Mon' },
    });
    await days.answer(['Mon rows']);
    hook.rerender({ day: 'Tue' });
    // The state stays ready here, so the loading flag comes from the separate refreshing flag.
    expect(hook.result.current.isLoading).toBe(true);
    expect(hook.result.current.list).toEqual(['Mon rows']);
    await days.fail();
    expect(hook.result.current.state).toEqual({ status: 'ready', data: ['Mon rows'] });
  });

  it('changes the shown data locally and nothing after the screen closed', async () => {
    const script = scripted<number[]>();
    const hook = renderHook(() => useServerList(script.call));
    await script.answer([1, 2, 3]);
    act(() => hook.result.current.setData((list) => list.filter((n) => n !== 2)));
    expect(hook.result.current.list).toEqual([1, 3]);

    const late = scripted<number[]>();
    const onReady = jest.fn();
    const onFailure = jest.fn();
    const closed = renderHook(() => useServerLoad(late.call, [], { onReady, onFailure }));
    // Opening made one call and this reload makes another, which leaves one to answer and one to
    // fail after the unmount.
    act(() => void closed.result.current.reload());
    closed.unmount();
    await late.answer([9]);
    await late.fail();
    expect([onReady, onFailure].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
  });
});

describe('useServerWrite', () => {
  it('sends once while pending: a second run is not sent and reports busy', async () => {
    const save = scripted<string>();
    const onDone = jest.fn();
    const hook = renderHook(() => useServerWrite(save.call, { onDone }));
    let first!: Promise<unknown>;
    let second!: Promise<unknown>;
    // Both runs start before React can render again, so `isPending` is still false for the second;
    // only the counter in the ref can stop it.
    act(() => {
      first = hook.result.current.run('list 1');
      second = hook.result.current.run('list 2');
    });
    // Resolves although nothing has been answered yet, since a busy run returns before it sends.
    await expect(second).resolves.toEqual({ kind: 'busy' });
    expect(hook.result.current.isPending).toBe(true);
    await save.answer('saved');
    await expect(first).resolves.toEqual({ kind: 'done', value: 'saved', shown: true });
    expect(save.call.mock.calls).toEqual([['list 1']]);
    expect(onDone).toHaveBeenCalledWith('saved', 'list 1');
    expect(hook.result.current.isPending).toBe(false);

    // The finished write brought the counter back to 0, so this run is sent: one call before, two
    // now.
    act(() => void hook.result.current.run('list 3'));
    expect(save.call).toHaveBeenCalledTimes(2);
  });

  it('stays pending until the reload its success starts has ended', async () => {
    const remove = scripted<void>();
    const reload = scripted<void>();
    // Returning the reload's promise from `onDone` is what holds the write open; a handler that
    // returned nothing would end it as soon as the delete was answered.
    const hook = renderHook(() => useServerWrite((id: number) => remove.call(id), { onDone: () => reload.call() }));
    act(() => void hook.result.current.run(7));
    await remove.answer(undefined);
    expect(hook.result.current.isPending).toBe(true);
    await reload.answer(undefined);
    expect(hook.result.current.isPending).toBe(false);
  });

  it('tells a failure to the shown screen and takes the next run', async () => {
    const save = scripted<string>();
    const onFailed = jest.fn();
    const hook = renderHook(() => useServerWrite(save.call, { onFailed }));
    let outcome!: Promise<unknown>;
    act(() => {
      outcome = hook.result.current.run('x');
    });
    await save.fail();
    await expect(outcome).resolves.toMatchObject({ kind: 'failed', shown: true });
    expect(onFailed).toHaveBeenCalledWith(expect.any(Error), 'x');
    expect(hook.result.current.isPending).toBe(false);
    // The failure released the guard too, otherwise this run would come back as busy.
    act(() => void hook.result.current.run('y'));
    expect(save.call).toHaveBeenCalledTimes(2);
  });

  it('sends every run of a concurrent write, each answered for itself, pending until the last one ends', async () => {
    const reply = scripted<string>();
    const handlers = { onDone: jest.fn(), onFailed: jest.fn() };
    const hook = renderHook(() => useServerWrite(reply.call, { ...handlers, concurrent: true }));
    let outcomes!: Promise<unknown>[];
    act(() => {
      outcomes = [hook.result.current.run('line 1'), hook.result.current.run('line 2')];
    });
    expect(reply.call.mock.calls).toEqual([['line 1'], ['line 2']]);
    // Answers the second line first. The count of writes in flight drops from 2 to 1, so the hook
    // remains pending.
    await reply.answer('sent 2', 1);
    expect(handlers.onDone.mock.calls).toEqual([['sent 2', 'line 2']]);
    expect(hook.result.current.isPending).toBe(true);
    await reply.fail();
    expect(handlers.onFailed).toHaveBeenCalledWith(expect.any(Error), 'line 1');
    await expect(Promise.all(outcomes)).resolves.toMatchObject([{ kind: 'failed' }, { kind: 'done', value: 'sent 2' }]);
    expect(hook.result.current.isPending).toBe(false);
  });

  it('after the screen closed, runs only the work that goes on without it', async () => {
    const create = scripted<string>();
    const handlers = { onDone: jest.fn(), onFailed: jest.fn(), onDoneAfterClose: jest.fn() };
    const hook = renderHook(() => useServerWrite(create.call, handlers));
    let done!: Promise<unknown>;
    let failed!: Promise<unknown>;
    act(() => {
      done = hook.result.current.run('test');
    });
    // The write is already sent, so closing does not cancel it; it only changes which handler
    // hears of the answer.
    hook.unmount();
    await create.answer('created');
    await expect(done).resolves.toEqual({ kind: 'done', value: 'created', shown: false });
    expect(handlers.onDoneAfterClose).toHaveBeenCalledWith('created', 'test');

    // The same script serves again, as its queue was emptied by the answer above.
    const other = renderHook(() => useServerWrite(create.call, handlers));
    act(() => {
      failed = other.result.current.run('again');
    });
    other.unmount();
    await create.fail();
    await expect(failed).resolves.toMatchObject({ kind: 'failed', shown: false });
    expect([handlers.onDone, handlers.onFailed].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
  });
});
