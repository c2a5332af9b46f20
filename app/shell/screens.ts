import type { ComponentType } from 'react';
import OneClickChapter from '../assessment/OneClickChapter';
import OneClickPreView from '../assessment/OneClickPreView';
import Batch from '../components/Batch';
import Subject from '../components/Subject';
import Home from './Home';
import type { StackRouteName } from './routeParams';

/** The screen of each stack route that has one; the others show the placeholder. */
export const stackScreens: Partial<Record<StackRouteName, ComponentType<any>>> = {
  Home,
  Batch,
  Subject,
  OneClickChapter,
  OneClickPreView,
};
