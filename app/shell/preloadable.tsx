import { lazy, useEffect, useState, type ComponentType } from 'react';

type Module = { default: ComponentType<any> };
type Loader = { load: () => Promise<void>; isLoaded: () => boolean };

const loaders = new WeakMap<ComponentType<any>, Loader>();

/**
 * A component whose module is loaded on its first showing, or ahead of it with `preload`. Until
 * the module is there it suspends, as `React.lazy` does; once it is there it draws at once. React
 * holds a suspended boundary's fallback for about 300 ms even when the module arrives at once, so
 * a screen loaded ahead must not suspend at all.
 */
export function preloadable(load: () => Promise<Module>): ComponentType<any> {
  let loaded: ComponentType<any> | undefined;
  let loading: Promise<void> | undefined;
  const loadOnce = () => {
    loading ??= load().then(
      (module) => {
        loaded = module.default;
      },
      (error: unknown) => {
        // A failed load (the network) is tried again by the next showing or preload.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };
  const Lazy = lazy(() => loadOnce().then(() => ({ default: loaded as ComponentType<any> })));

  function Preloadable(props: object) {
    // A render that suspended is done again from its boundary once the module is here, so a
    // mounted screen never turns from Lazy into the loaded component.
    const Loaded = loaded;
    return Loaded ? <Loaded {...props} /> : <Lazy {...props} />;
  }
  loaders.set(Preloadable, { load: loadOnce, isLoaded: () => loaded !== undefined });
  return Preloadable;
}

/** Loads a preloadable component's module; any other component is there already. */
export function preload(component: ComponentType<any> | undefined): Promise<void> {
  return (component && loaders.get(component)?.load()) ?? Promise.resolve();
}

export const isLoaded = (component: ComponentType<any>): boolean => loaders.get(component)?.isLoaded() ?? true;

export type Scheduler = (task: () => void) => void;

/** Runs a task when the page (or the JavaScript thread) has nothing else to do. */
export const whenIdle: Scheduler = (task) => {
  if (typeof globalThis.requestIdleCallback === 'function') globalThis.requestIdleCallback(() => task());
  else setTimeout(task, 1);
};

/**
 * Runs a task once the frame being drawn is on screen, so that what the task loads and runs does
 * not hold that frame back: a frame's callbacks run before it is drawn, a timer set there after.
 */
export const afterPaint: Scheduler = (task) => {
  if (typeof globalThis.requestAnimationFrame === 'function') globalThis.requestAnimationFrame(() => setTimeout(task, 0));
  else setTimeout(task, 0);
};

/**
 * Whether a preloadable component's module is loaded. If it is not, it is loaded once the caller
 * is drawn, and the caller draws again when it arrives: a part that may show late, drawn without
 * suspending (and so without the wait React adds to a suspended boundary).
 */
export function useLoadedAfterPaint(component: ComponentType<any>, schedule: Scheduler = afterPaint): boolean {
  const [loaded, setLoaded] = useState(() => isLoaded(component));
  useEffect(() => {
    if (loaded) return;
    // A failed load leaves the room as it is; the next showing tries again.
    schedule(() => {
      preload(component).then(
        () => setLoaded(true),
        () => undefined,
      );
    });
  }, [component, loaded, schedule]);
  return loaded;
}

/**
 * Loads the modules of `components` in the background, `atOnce` at a time, each started when
 * idle, so the loading never competes with drawing or with a screen's requests. A load that fails
 * is left to the component's first showing. Resolves once every load has ended.
 */
export function preloadInBackground(
  components: readonly (ComponentType<any> | undefined)[],
  { atOnce = 3, schedule = whenIdle }: { atOnce?: number; schedule?: Scheduler } = {},
): Promise<void> {
  const waiting = components.filter((component): component is ComponentType<any> => !!component && !isLoaded(component));
  let running = 0;
  return new Promise((resolve) => {
    const next = () => {
      if (waiting.length === 0 && running === 0) resolve();
      while (running < atOnce && waiting.length > 0) {
        const component = waiting.shift()!;
        running += 1;
        schedule(() => {
          preload(component)
            .catch(() => undefined)
            .finally(() => {
              running -= 1;
              next();
            });
        });
      }
    };
    next();
  });
}
