import type { ComponentType } from 'react';
import Batch from '../components/Batch';
import Subject from '../components/Subject';
import Home from './Home';
import type { StackRouteName } from './routeParams';

/** The screen of each stack route that has one; the others show the placeholder. */
export const stackScreens: Partial<Record<StackRouteName, ComponentType<any>>> = {
  Home,
  Batch,
  Subject,
};
