import { dashboard } from './dashboard';
import { membership } from './membership';
import { oneClick } from './oneClick';
import { performance } from './performance';
import type { Feature } from './types';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [membership, dashboard, oneClick, performance];
