import { useCallback, useState } from 'react';
import type { SelectionListEntry } from '../components/SelectionItem';
import { errorMSG as standardMessages } from '../components/theme';
import { useMounted } from '../components/useMounted';
import { useOnOpen } from '../components/useOnOpen';
import { api } from '../services/api';
import type { Id } from '../services/answers';
import { handleError } from '../services/handleError';
import type { ChapterTuple } from '../services/records/oneClickCounts';

export type BankSheet = 'subjectList' | 'chapterList';

type Options = {
  /** A batch name (question-bank editor) or the list of batch ids (custom test). */
  batch: string | Id[];
  showMessage: (text: string) => void;
  /** Told of a chosen chapter, with the screen's busy state to end once its questions are in. */
  onChapterChosen: (subject: string, chapterCode: unknown) => void;
  /** Told of a chosen subject, after the chosen chapter was cleared. */
  onSubjectChosen?: () => void;
};

export const SUBJECT_PROMPT = 'Select Subject';
export const CHAPTER_PROMPT = 'Select Chapter';

/**
 * The subject-then-chapter choice over the question bank of a batch: subjects when the screen
 * opens, a subject's chapters when it is chosen, and one pick sheet for either list. The busy
 * state is shared with the screen, which also shows it while the chapter's questions load.
 */
export function useBankPicks({ batch, showMessage, onChapterChosen, onSubjectChosen }: Options) {
  const isMounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [subjectList, setSubjectList] = useState<string[]>([]);
  const [chapterList, setChapterList] = useState<ChapterTuple[]>([]);
  const [subject, setSubject] = useState<string | null>(null);
  const [chapter, setChapter] = useState<string | null>(null);
  const [sheet, setSheet] = useState<BankSheet | null>(null);

  useOnOpen(() => {
    api.getCreateTestSubject(batch).then(
      (subjects) => {
        if (!isMounted()) return;
        setSubjectList(subjects);
        setChapterList([]);
        setIsLoading(false);
      },
      (error) => {
        handleError(error);
        if (!isMounted()) return;
        setIsLoading(false);
        setSubject(null);
        showMessage(standardMessages.server);
      },
    );
  });

  const openSubjectSheet = () => {
    if (!isLoading) setSheet('subjectList');
  };
  const openChapterSheet = () => {
    if (subject === null) showMessage('Please select subject first');
    else setSheet('chapterList');
  };
  const closeSheet = useCallback(() => setSheet(null), []);

  const chooseSubject = (name: string) => {
    setSubject(name);
    setChapter(null);
    setSheet(null);
    setIsLoading(true);
    onSubjectChosen?.();
    api.getCreateTestChapter(batch, name).then(
      (chapters) => {
        if (!isMounted()) return;
        setChapterList(chapters);
        setIsLoading(false);
      },
      (error) => {
        handleError(error);
        if (!isMounted()) return;
        setChapterList([]);
        setIsLoading(false);
        showMessage(standardMessages.network);
      },
    );
  };

  const chooseChapter = (name: string, code: unknown) => {
    setChapter(name);
    setSheet(null);
    setIsLoading(true);
    onChapterChosen(subject ?? '', code);
  };

  const sheetEntries: SelectionListEntry<unknown>[] =
    sheet === 'chapterList'
      ? chapterList.map(([name, code]) => ({ text: name, code }))
      : subjectList.map((name) => ({ text: name, code: name }));

  const pickFromSheet = (text: string, code: unknown) => (sheet === 'chapterList' ? chooseChapter(text, code) : chooseSubject(text));

  return {
    isLoading,
    setIsLoading,
    subjectText: subject ?? SUBJECT_PROMPT,
    chapterText: chapter ?? CHAPTER_PROMPT,
    subjectChosen: subject !== null,
    sheet,
    sheetTitle: sheet === 'chapterList' ? 'Select Chapter' : 'Select Subject',
    sheetEntries,
    openSubjectSheet,
    openChapterSheet,
    closeSheet,
    pickFromSheet,
  };
}
