import { bankByBatch } from './bankByBatch';
import { dashboard } from './dashboard';
import { membership } from './membership';
import { oneClick } from './oneClick';
import { questionBank } from './questionBank';
import type { Feature } from './types';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [membership, dashboard, oneClick, questionBank, bankByBatch];
