import { getPathFromState, getStateFromPath, type LinkingOptions } from '@react-navigation/native';
import type { RootParamList } from './routeParams';
import { stackRouteNames } from './routeTable';

/**
 * One address per route on the web: the route's name as the path, its parameters as the query.
 * A text parameter goes as it is unless it would read back as another JSON value ("11", "true");
 * every other value goes as JSON. Callbacks cannot travel in an address and are left out.
 */
export function encodeParam(value: unknown): string | undefined {
  if (typeof value === 'function' || value === undefined) return undefined;
  if (typeof value === 'string') return readsAsJson(value) ? JSON.stringify(value) : value;
  return JSON.stringify(value);
}

export function decodeParam(text: string): unknown {
  return readsAsJson(text) ? JSON.parse(text) : text;
}

function readsAsJson(text: string): boolean {
  try {
    JSON.parse(text);
    return true;
  } catch {
    return false;
  }
}

type Params = Record<string, unknown> | undefined;
type StateLike = { routes: readonly { name?: string; params?: object; state?: StateLike }[] };

/** The same navigation state with every route's parameters changed by `change`, nested navigators included. */
export function mapParams<S extends StateLike>(state: S, change: (params: Params) => Params): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params === undefined ? undefined : change(route.params as Params),
      state: route.state ? mapParams(route.state, change) : undefined,
    })),
  };
}

function mapValues(params: Params, change: (value: unknown) => unknown): Params {
  if (!params) return params;
  const entries = Object.entries(params).map(([key, value]) => [key, change(value)] as const);
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

const rootScreens: Record<string, string> = { Splash: '', Login: 'Login' };

// The root's own addresses. Matching against every route's address costs a few milliseconds
// the first time, which the start, showing only the splash and the sign-in screen, need not pay.
const rootOnly = { screens: rootScreens };

const isRootPath = (path: string) => Object.values(rootScreens).includes(path.replace(/^\/+/, '').split(/[/?#]/)[0]);
const isRootState = (state: StateLike) => state.routes.every((route) => !route.state && Object.hasOwn(rootScreens, route.name ?? ''));

export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config: {
    screens: {
      ...rootScreens,
      Home: {
        initialRouteName: 'Home',
        screens: Object.fromEntries(stackRouteNames.map((name) => [name, name])),
      },
    } as never,
  },
  getPathFromState: (state, options) =>
    getPathFromState(
      mapParams(state, (params) => mapValues(params, encodeParam)) as typeof state,
      isRootState(state) ? (rootOnly as typeof options) : options,
    ),
  getStateFromPath: (path, options) => {
    const state = getStateFromPath(path, isRootPath(path) ? (rootOnly as typeof options) : options);
    return state && mapParams(state, (params) => mapValues(params, (value) => (typeof value === 'string' ? decodeParam(value) : value)));
  },
};
