import { useCallback, useEffect, useRef, useState } from 'react';
import { handleError } from '../services/handleError';
import { errorMSG as standardMessages } from './theme';
import { useLatest } from './useLatest';
import { useMounted } from './useMounted';

/**
 * Server state for screens: every load and every write goes through these two hooks. Nothing is
 * cached or retried: each load asks the server. Answers that arrive after the screen closed, or
 * after a newer load of the same data started, change nothing.
 */

/** Data from the server: nothing to load yet, loading, failed with its message, or ready. */
export type LoadState<T> =
  { status: 'idle' } | { status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; data: T };

export type LoadOptions<T> = {
  /** The message of a failed load; `errorMSG.network` unless the screen says otherwise. */
  failureMessage?: string;
  /** Told of every answer that is shown. */
  onReady?: (data: T) => void;
  /** Told of every failed load while the screen is shown, for screens whose messages go to the snackbar. */
  onFailure?: (message: string) => void;
  /**
   * Keeps the shown data while the data of a new choice loads, and when that load fails; by
   * default a new choice drops the data of the one before.
   */
  keepPrevious?: boolean;
};

export type ServerLoad<T> = {
  state: LoadState<T>;
  /** The shown data; undefined until a load succeeded. */
  data: T | undefined;
  /** A load or reload is under way. */
  isLoading: boolean;
  /** Loads again; the shown data stays until the answer, and stays when it fails. */
  reload: () => Promise<void>;
  /** Changes the shown data locally (a row removed or edited after the server agreed). */
  setData: (change: (data: T) => T) => void;
};

// Shared, so that marking a load as started again does not draw the screen again.
const IDLE = { status: 'idle' } as const;
const LOADING = { status: 'loading' } as const;

/**
 * Loads when the screen opens and again whenever one of `choice` changes; `load` null means
 * there is nothing to load yet (no choice made), and the state is idle. The latest `load` is
 * used each time, so it may read the screen's current values.
 */
export function useServerLoad<T>(
  load: (() => Promise<T>) | null,
  choice: readonly unknown[] = [],
  options: LoadOptions<T> = {},
): ServerLoad<T> {
  const [state, setState] = useState<LoadState<T>>(load ? LOADING : IDLE);
  const [refreshing, setRefreshing] = useState(false);
  const isShown = useMounted();
  const latest = useLatest({ load, options });
  // Each load takes a number; only the answer to the newest one is shown.
  const generation = useRef(0);

  const run = useCallback(
    (mode: 'fresh' | 'refresh'): Promise<void> => {
      const { load: current, options: settings } = latest.current;
      const mine = ++generation.current;
      if (!current) {
        setState(IDLE);
        setRefreshing(false);
        return Promise.resolve();
      }
      if (mode === 'fresh') setState(LOADING);
      setRefreshing(mode === 'refresh');
      const isCurrent = () => isShown() && mine === generation.current;
      return current().then(
        (data) => {
          if (!isCurrent()) return;
          setState({ status: 'ready', data });
          setRefreshing(false);
          latest.current.options.onReady?.(data);
        },
        (error) => {
          handleError(error);
          if (!isCurrent()) return;
          const message = settings.failureMessage ?? standardMessages.network;
          setRefreshing(false);
          setState((shown) => (mode === 'refresh' && shown.status === 'ready' ? shown : { status: 'failed', message }));
          latest.current.options.onFailure?.(message);
        },
      );
    },
    [isShown, latest],
  );

  const opened = useRef(false);
  useEffect(() => {
    const isChange = opened.current;
    opened.current = true;
    run(isChange && latest.current.options.keepPrevious ? 'refresh' : 'fresh');
    // The choice values are the effect's dependencies: a new choice is a new load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, choice);

  const reload = useCallback(() => run('refresh'), [run]);
  const setData = useCallback(
    (change: (data: T) => T) => setState((shown) => (shown.status === 'ready' ? { status: 'ready', data: change(shown.data) } : shown)),
    [],
  );

  return {
    state,
    data: state.status === 'ready' ? state.data : undefined,
    isLoading: state.status === 'loading' || refreshing,
    reload,
    setData,
  };
}

/** A list from the server: the shared load with an empty list until it is ready. */
export function useServerList<T>(load: (() => Promise<T[]>) | null, choice: readonly unknown[] = [], options: LoadOptions<T[]> = {}) {
  const loaded = useServerLoad(load, choice, options);
  return { ...loaded, list: loaded.data ?? [] };
}

/** What became of a write: done with the answer, failed (already logged), or not sent because one was pending. */
export type WriteOutcome<R> =
  { kind: 'done'; value: R; shown: boolean } | { kind: 'failed'; error: unknown; shown: boolean } | { kind: 'busy' };

export type WriteOptions<A extends unknown[], R> = {
  /** While the screen is shown. The write stays pending until a promise returned here settles (a reload after a delete). */
  onDone?: (value: R, ...args: A) => void | Promise<unknown>;
  /** Where the screen's work goes on after it closed (an alert, the reset to the dashboard). */
  onDoneAfterClose?: (value: R, ...args: A) => void;
  /** While the screen is shown; the failure is already logged. */
  onFailed?: (error: unknown, ...args: A) => void;
  /**
   * Lets several of these writes be in flight at once, each with its own outcome (a chat's
   * replies): `run` never answers busy, and `isPending` holds while any of them runs.
   */
  concurrent?: boolean;
};

export type ServerWrite<A extends unknown[], R> = {
  /** Sends the write unless one is pending (and the write is not concurrent); a second tap while it runs sends nothing. */
  run: (...args: A) => Promise<WriteOutcome<R>>;
  isPending: boolean;
};

/**
 * A write with its pending, done and failed states. The pending guard is synchronous, so two
 * taps in one frame still send once.
 */
export function useServerWrite<A extends unknown[], R>(
  write: (...args: A) => Promise<R>,
  options: WriteOptions<A, R> = {},
): ServerWrite<A, R> {
  const [isPending, setIsPending] = useState(false);
  // How many are in flight; more than one only for a concurrent write.
  const pending = useRef(0);
  const isShown = useMounted();
  const latest = useLatest({ write, options });

  const run = useCallback(
    async (...args: A): Promise<WriteOutcome<R>> => {
      if (pending.current > 0 && !latest.current.options.concurrent) return { kind: 'busy' };
      pending.current += 1;
      setIsPending(true);
      const settle = () => {
        pending.current -= 1;
        if (isShown()) setIsPending(pending.current > 0);
      };
      let value: R;
      try {
        value = await latest.current.write(...args);
      } catch (error) {
        handleError(error);
        settle();
        const shown = isShown();
        if (shown) latest.current.options.onFailed?.(error, ...args);
        return { kind: 'failed', error, shown };
      }
      const shown = isShown();
      try {
        if (shown) await latest.current.options.onDone?.(value, ...args);
        else latest.current.options.onDoneAfterClose?.(value, ...args);
      } finally {
        settle();
      }
      return { kind: 'done', value, shown };
    },
    [isShown, latest],
  );

  return { run, isPending };
}
