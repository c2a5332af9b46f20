import { customTest } from './customTest';
import { announcements } from './announcements';
import { attendance } from './attendance';
import { dashboard } from './dashboard';
import { learningLists } from './learningLists';
import { assignments } from './assignments';
import { fees } from './fees';
import { doubts } from './doubts';
import { membership } from './membership';
import { messages } from './messages';
import { oneClick } from './oneClick';
import { performance } from './performance';
import { results } from './results';
import { timetable } from './timetable';
import type { Feature } from './types';
import { videos } from './videos';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [
  membership,
  dashboard,
  oneClick,
  customTest,
  results,
  performance,
  videos,
  learningLists,
  timetable,
  announcements,
  attendance,
  fees,
  assignments,
  doubts,
  messages,
];
