import { banners } from './banners';
import { batchChoices } from './batchChoices';
import { dashboard } from './dashboard';
import { learningLists } from './learningLists';
import { membership } from './membership';
import { notes } from './notes';
import { oneClick } from './oneClick';
import { performance } from './performance';
import type { Feature } from './types';
import { videos } from './videos';

/** Every feature the stand-in server answers for. */
export const features: Feature[] = [membership, dashboard, oneClick, videos, learningLists, performance, batchChoices, notes, banners];
