import { customTest } from './customTest';
import { dashboard } from './dashboard';
import { membership } from './membership';
import { oneClick } from './oneClick';
import { results } from './results';
import type { Feature } from './types';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [membership, dashboard, oneClick, customTest, results];
