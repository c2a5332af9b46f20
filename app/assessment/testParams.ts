import type { ParamReader } from '../components/screenParams';
import type { Id } from '../services/answers';
import type { ChapterQuestionCount } from '../services/records/oneClickCounts';
import { idListParam } from './customTestRules';

/** A list of ids with at least one id in it; entries that are no ids are left out. */
export const idsParam: ParamReader<Id[]> = (value) => {
  const ids = idListParam(value);
  return ids.length > 0 ? ids : null;
};

const isCount = (entry: unknown): entry is ChapterQuestionCount =>
  Array.isArray(entry) && entry.length === 2 && (typeof entry[1] === 'string' || entry[1] === 0);

/** The one-click count list: [chapter code, count] pairs, at least one. */
export const countsParam: ParamReader<ChapterQuestionCount[]> = (value) => {
  const counts = Array.isArray(value) ? value.filter(isCount) : [];
  return counts.length > 0 ? counts : null;
};
