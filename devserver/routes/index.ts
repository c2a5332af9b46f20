import { announcements } from './announcements';
import { assignments } from './assignments';
import { attendance } from './attendance';
import { banners } from './banners';
import { classes } from './classes';
import { customTest } from './customTest';
import { dashboard } from './dashboard';
import { doubts } from './doubts';
import { fees } from './fees';
import { liveClasses } from './liveClasses';
import { membership } from './membership';
import { messages } from './messages';
import { notes } from './notes';
import { oneClick } from './oneClick';
import { packages } from './packages';
import { performance } from './performance';
import { questionBank } from './questionBank';
import { results } from './results';
import { timetable } from './timetable';
import { videos } from './videos';
import type { Feature } from './types';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [
  membership,
  dashboard,
  oneClick,
  customTest,
  results,
  performance,
  videos,
  timetable,
  announcements,
  attendance,
  fees,
  assignments,
  doubts,
  messages,
  packages,
  liveClasses,
  questionBank,
  classes,
  notes,
  banners,
];
