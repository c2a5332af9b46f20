import type { Id } from '../services/answers';

export type { HomeStackParamList, StackRouteName } from './routeTable';

export type BatchId = Id;

/** The app's root: the splash screen, sign-in, and the dashboard stack. */
export type RootParamList = { Splash: undefined; Login: undefined; Home: undefined };
