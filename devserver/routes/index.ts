import { assignments } from './assignments';
import { batchSubjects } from './batchSubjects';
import { dashboard } from './dashboard';
import { fees } from './fees';
import { membership } from './membership';
import { oneClick } from './oneClick';
import type { Feature } from './types';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [membership, dashboard, oneClick, fees, assignments, batchSubjects];
