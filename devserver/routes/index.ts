import { dashboard } from './dashboard';
import { liveClasses } from './liveClasses';
import { membership } from './membership';
import { oneClick } from './oneClick';
import { packages } from './packages';
import type { Feature } from './types';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [membership, dashboard, oneClick, packages, liveClasses];
