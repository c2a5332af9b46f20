import { dashboard } from './dashboard';
import { doubts } from './doubts';
import { membership } from './membership';
import { messages } from './messages';
import { oneClick } from './oneClick';
import type { Feature } from './types';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [membership, dashboard, oneClick, doubts, messages];
