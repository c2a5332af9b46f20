/*
 * Lists the chapters of one subject for one batch. The two route parameters are checked as text
 * first, the loader is built from the result, and ResultList runs it and draws a numbered row for
 * each pair of chapter name and code.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { ChapterItem } from './ChapterItem';
import { ResultList } from './ResultList';
import { loadWith, requiredParams, textParam } from '../components/screenParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'Chapter'>;

// A chapter's tap leads nowhere yet.
const ignoreChapter = () => undefined;

export default function Chapter({ route }: Props) {
  const params = requiredParams(route.params, { batch: textParam, subject: textParam });
  const load = loadWith(params, ({ subject, batch }) => api.getChapters(subject, batch));
  return (
    <ResultList
      load={load}
      emptyText="No chapters Found"
      renderItem={([chapter, chapterCode], index) => (
        <ChapterItem chapter={chapter} chapterCode={chapterCode} index={index} onItemPress={ignoreChapter} />
      )}
    />
  );
}
