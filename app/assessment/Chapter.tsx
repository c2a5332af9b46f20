/*
 * Lists the chapters of the subject and batch named in the route, leaving the loading and the
 * empty text to ResultList.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { ChapterItem } from './ChapterItem';
import { ResultList } from './ResultList';

type Props = NativeStackScreenProps<HomeStackParamList, 'Chapter'>;

// A chapter's tap leads nowhere yet.
const ignoreChapter = () => undefined;

export default function Chapter({ route }: Props) {
  // Opening the screen without params falls back to the defaults, so the destructuring does not
  // throw on undefined.
  const { batch = '', subject = '' } = route.params ?? {};
  return (
    <ResultList
      load={() => api.getChapters(subject, batch)}
      emptyText="No chapters Found"
      renderItem={([chapter, chapterCode], index) => (
        <ChapterItem chapter={chapter} chapterCode={chapterCode} index={index} onItemPress={ignoreChapter} />
      )}
    />
  );
}
