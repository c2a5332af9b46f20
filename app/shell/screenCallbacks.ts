import { useEffect } from 'react';
import { useLatest } from '../components/useLatest';

/**
 * A callback that a screen leaves for a screen it opens, named by a key. Functions cannot go in
 * route parameters: the navigation state must stay serialisable and, on the web, parameters
 * travel in the address. The opener registers the callback under its own route key and passes
 * the key; a key that names nothing (an address opened afresh) calls nothing.
 */
export type ScreenCallback<A extends unknown[] = []> = string & { readonly __arguments?: A };

const registry = new Map<string, (...args: any[]) => void>();

/**
 * Registers `callback` for as long as the opener is shown, under its route key and `name`; the
 * key given back goes in the opened screen's parameters. The latest callback is the one called.
 */
export function useScreenCallback<A extends unknown[]>(routeKey: string, name: string, callback: (...args: A) => void): ScreenCallback<A> {
  const key = `${routeKey}/${name}`;
  const latest = useLatest(callback);
  useEffect(() => {
    const call = (...args: A) => latest.current(...args);
    registry.set(key, call);
    return () => {
      if (registry.get(key) === call) registry.delete(key);
    };
  }, [key, latest]);
  return key as ScreenCallback<A>;
}

/** The callback registered under `key`, or undefined when the opener is gone or never registered one. */
export function screenCallback<A extends unknown[]>(key: ScreenCallback<A> | undefined): ((...args: A) => void) | undefined {
  return typeof key === 'string' ? registry.get(key) : undefined;
}
