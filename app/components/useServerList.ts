import { useCallback, useState } from 'react';
import { handleError } from '../services/handleError';
import { errorMSG as standardMessages } from './theme';
import { useLatest } from './useLatest';
import { useMounted } from './useMounted';
import { useOnOpen } from './useOnOpen';

/** A screen's list from the server: still loading, failed with its message, or ready. */
export type ListState<T> = { status: 'loading' } | { status: 'failed'; message: string } | { status: 'ready'; list: T[] };

type Options<T> = {
  /** Shown in place of the list when the first load fails. */
  failureMessage?: string;
  /** Told of every failed load, for a screen whose messages go to its snackbar. */
  onFailure?: (message: string) => void;
  /** Told of every list that arrives. */
  onReady?: (list: T[]) => void;
};

/**
 * Loads a screen's list when it opens and again on `reload`. A failed first load leaves the
 * failure message; a failed reload keeps the list already shown. The latest `load` is used each
 * time, so it may read the screen's current values. Answers after the screen closed change nothing.
 */
export function useServerList<T>(load: () => Promise<T[]>, options: Options<T> = {}) {
  const [state, setState] = useState<ListState<T>>({ status: 'loading' });
  const [reloading, setReloading] = useState(false);
  const isMounted = useMounted();
  const latest = useLatest({ load, options });

  const run = useCallback(
    (isReload: boolean) => {
      const { load: current, options: settings } = latest.current;
      const message = settings.failureMessage ?? standardMessages.network;
      if (isReload) setReloading(true);
      return current().then(
        (list) => {
          if (!isMounted()) return;
          setState({ status: 'ready', list });
          setReloading(false);
          settings.onReady?.(list);
        },
        (error) => {
          handleError(error);
          if (!isMounted()) return;
          setReloading(false);
          setState((shown) => (shown.status === 'ready' ? shown : { status: 'failed', message }));
          settings.onFailure?.(message);
        },
      );
    },
    [isMounted, latest],
  );

  useOnOpen(() => {
    run(false);
  });

  const reload = useCallback(() => run(true), [run]);
  /** Changes the shown list locally (a row removed or edited after the server agreed). */
  const setList = useCallback(
    (change: (list: T[]) => T[]) => setState((shown) => (shown.status === 'ready' ? { status: 'ready', list: change(shown.list) } : shown)),
    [],
  );

  const list = state.status === 'ready' ? state.list : [];
  return { state, list, isLoading: state.status === 'loading' || reloading, reload, setList };
}
