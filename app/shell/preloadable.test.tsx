/*
 * Tests components whose module loads on demand: drawn with and without suspending, loaded after
 * the paint, and loaded as a list in the background. Two helpers take the place of real time.
 * `manualLoad` gives a load whose promise the test settles, and `idleQueue` gives a scheduler
 * whose tasks wait for `runAll`, so a case can look at the state between scheduling, the start of
 * a load and the module's arrival. `Probe` is the component that gets loaded, and its mount count
 * shows whether a screen was mounted anew.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, useEffect, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { afterPaint, isLoaded, preload, preloadable, preloadInBackground, useLoadedAfterPaint, type Scheduler } from './preloadable';

type Module = { default: ComponentType<any> };

/** A load the test ends by hand, counting the calls. */
function manualLoad(component: ComponentType<any>) {
  // One entry per call of `load`, in order: `calls[0]` settles the first attempt, `calls[1]` the
  // retry after a failure.
  const calls: Array<{ resolve: () => void; reject: (error: Error) => void }> = [];
  const load = jest.fn(
    () =>
      new Promise<Module>((resolve, reject) => {
        calls.push({ resolve: () => resolve({ default: component }), reject });
      }),
  );
  return { load, calls };
}

let mounts = 0;
function Probe({ label }: { label: string }) {
  // The empty dependency list makes this count mounts and not renders, so a rerender leaves
  // `mounts` alone.
  useEffect(() => {
    mounts += 1;
  }, []);
  return <Text>{label}</Text>;
}

// The view gives the queries a root that outlives the fallback.
const inSuspense = (Screen: ComponentType<any>, label: string) => (
  <View>
    <Suspense fallback={<Text>waiting</Text>}>
      <Screen label={label} />
    </Suspense>
  </View>
);

beforeEach(() => {
  mounts = 0;
});

describe('a preloadable component', () => {
  it('draws at once, without suspending, once its module is loaded', async () => {
    const { load, calls } = manualLoad(Probe);
    const Screen = preloadable(load);
    const loading = preload(Screen);
    calls[0].resolve();
    // Waiting here stores the module before the render. Without it the first render would take the
    // lazy path and show the fallback.
    await loading;
    render(inSuspense(Screen, 'All Test'));
    expect(screen.queryByText('waiting')).toBeNull();
    expect(screen.getByText('All Test')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('suspends until a module that is not loaded arrives, then keeps the one mounted screen', async () => {
    const { load, calls } = manualLoad(Probe);
    const Screen = preloadable(load);
    render(inSuspense(Screen, 'first'));
    expect(screen.getByText('waiting')).toBeTruthy();
    // The async `act` lets the load's promise chain and React's new attempt at the suspended
    // boundary finish before the next check.
    await act(async () => calls[0].resolve());
    expect(screen.getByText('first')).toBeTruthy();
    screen.rerender(inSuspense(Screen, 'again'));
    expect(screen.getByText('again')).toBeTruthy();
    // The render that suspended never mounted `Probe`, and the rerender passes the same `Screen`,
    // so React keeps the one instance.
    expect(mounts).toBe(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads once for any number of preloads, and again after a failed load', async () => {
    const { load, calls } = manualLoad(Probe);
    const Screen = preloadable(load);
    const first = preload(Screen);
    // Both calls wait on the same pending load, so the single rejection below reaches both. The
    // failure also clears that load, which is why the third preload calls `load` again.
    const second = preload(Screen);
    expect(load).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(isLoaded(Screen)).toBe(false);
    const retry = preload(Screen);
    calls[1].resolve();
    await retry;
    expect(isLoaded(Screen)).toBe(true);
  });

  // `Probe` was never wrapped by `preloadable`, so no loader is registered for it and the defaults
  // apply: loaded, with a preload that resolves at once.
  it('treats any other component as loaded', async () => {
    expect(isLoaded(Probe)).toBe(true);
    await expect(preload(Probe)).resolves.toBeUndefined();
    await expect(preload(undefined)).resolves.toBeUndefined();
  });
});

/** Idle time (or frames) the test hands out by hand. */
function idleQueue() {
  const tasks: Array<() => void> = [];
  const schedule: Scheduler = (task) => void tasks.push(task);
  // `splice(0)` empties the queue before the tasks run, so a task scheduled meanwhile waits for
  // the next `runAll`.
  const runAll = () => tasks.splice(0).forEach((task) => task());
  return { tasks, schedule, runAll };
}
/**
 * An empty async `act` gives settled promises time to run their handlers and applies the state
 * updates that follow.
 */
const flush = () => act(async () => undefined);

describe('a part drawn once its module is there', () => {
  function Field({ part, schedule }: { part: ComponentType<any>; schedule: Scheduler }) {
    const Part = part;
    return useLoadedAfterPaint(part, schedule) ? <Part label="glyph" /> : <Text>room</Text>;
  }

  it('keeps its room and loads nothing until the caller is drawn, then draws the part without suspending', async () => {
    const { load, calls } = manualLoad(Probe);
    const Part = preloadable(load);
    const frames = idleQueue();
    render(inSuspense(() => <Field part={Part} schedule={frames.schedule} />, ''));
    expect(screen.getByText('room')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
    // Running the task only starts the load. The state changes when the module arrives, so it is
    // the resolve below that needs `act`.
    frames.runAll();
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => calls[0].resolve());
    expect(screen.getByText('glyph')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();

    // Shown again, it draws the part at once and schedules nothing.
    screen.unmount();
    render(<Field part={Part} schedule={frames.schedule} />);
    expect(screen.getByText('glyph')).toBeTruthy();
    expect(frames.tasks).toHaveLength(0);
  });

  it('keeps its room after a failed load, and loads again on its next showing', async () => {
    const { load, calls } = manualLoad(Probe);
    const Part = preloadable(load);
    const frames = idleQueue();
    render(<Field part={Part} schedule={frames.schedule} />);
    frames.runAll();
    calls[0].reject(new Error('offline'));
    await flush();
    expect(screen.getByText('room')).toBeTruthy();

    // The retry needs a new mount: a failed load changes no state, so the effect of a mounted
    // field does not run again.
    screen.unmount();
    render(<Field part={Part} schedule={frames.schedule} />);
    frames.runAll();
    await act(async () => calls[1].resolve());
    expect(screen.getByText('glyph')).toBeTruthy();
  });
});

describe('after the paint', () => {
  it('runs a task after the frame that was being drawn, not among its callbacks', async () => {
    const frameCallbacks: Array<() => void> = [];
    const realFrame = globalThis.requestAnimationFrame;
    // Frame callbacks are collected, not run, so the test decides when the frame happens.
    globalThis.requestAnimationFrame = (callback) => frameCallbacks.push(() => callback(0));
    try {
      const task = jest.fn();
      afterPaint(task);
      expect(frameCallbacks).toHaveLength(1);
      frameCallbacks[0]();
      // The frame callback has only set a timer, so the task is still to come.
      expect(task).not.toHaveBeenCalled();
      // This timer has the same delay as the one from `afterPaint` but is set later, so the task
      // has run when it fires.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(task).toHaveBeenCalledTimes(1);
    } finally {
      // Put back even when a check fails, or later tests would queue frames that nobody runs.
      globalThis.requestAnimationFrame = realFrame;
    }
  });
});

describe('preloading in the background', () => {
  it('loads a few at a time, each in idle time, and ends when all have ended, failures included', async () => {
    const loads = Array.from({ length: 5 }, () => manualLoad(Probe));
    const screens = loads.map(({ load }) => preloadable(load));
    const idle = idleQueue();
    let ended = false;
    preloadInBackground(screens, { atOnce: 2, schedule: idle.schedule }).then(() => (ended = true));

    const started = () => loads.filter(({ load }) => load.mock.calls.length > 0).length;
    expect(started()).toBe(0);
    // A place is taken when a task is scheduled, not when its load starts, so two tasks wait while
    // no load has begun.
    expect(idle.tasks).toHaveLength(2);
    idle.runAll();
    expect(started()).toBe(2);

    // A failure frees its place as a success does: one more task is queued, and running it takes
    // the started loads from 2 to 3.
    loads[0].calls[0].reject(new Error('offline'));
    await flush();
    expect(idle.tasks).toHaveLength(1);
    idle.runAll();
    expect(started()).toBe(3);

    // Loads 1 and 2 free both places, so the last two start, 3 to 5, and the promise stays open
    // until those have ended too.
    loads[1].calls[0].resolve();
    loads[2].calls[0].resolve();
    await flush();
    idle.runAll();
    expect(started()).toBe(5);
    expect(ended).toBe(false);
    loads[3].calls[0].resolve();
    loads[4].calls[0].resolve();
    await flush();
    expect(ended).toBe(true);
    // The failed component stays unloaded, left to its first showing.
    expect(screens.map(isLoaded)).toEqual([false, true, true, true, true]);
  });

  it('skips what is loaded and what is no preloadable, and ends at once with nothing to do', async () => {
    const { load, calls } = manualLoad(Probe);
    const Screen = preloadable(load);
    const loading = preload(Screen);
    calls[0].resolve();
    await loading;
    const idle = idleQueue();
    // All three are filtered out: one is loaded, one has no loader, one is undefined. With nothing
    // waiting the promise resolves without the scheduler, so this `await` ends although `runAll`
    // is never called.
    await preloadInBackground([Screen, Probe, undefined], { schedule: idle.schedule });
    expect(idle.tasks).toHaveLength(0);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
