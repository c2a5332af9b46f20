import { announcements } from './announcements';
import { attendance } from './attendance';
import { dashboard } from './dashboard';
import { membership } from './membership';
import { oneClick } from './oneClick';
import { timetable } from './timetable';
import type { Feature } from './types';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [membership, dashboard, oneClick, timetable, announcements, attendance];
