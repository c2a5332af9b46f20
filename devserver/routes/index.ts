import { classes } from './classes';
import { dashboard } from './dashboard';
import { membership } from './membership';
import { oneClick } from './oneClick';
import type { Feature } from './types';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [membership, dashboard, oneClick, classes];
