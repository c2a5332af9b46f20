import { useCallback, useState } from 'react';
import type { SelectionListEntry } from '../components/SelectionItem';
import { useServerList } from '../components/serverState';
import { errorMSG as standardMessages } from '../components/theme';
import { api } from '../services/api';
import type { Id } from '../services/answers';
import type { Question } from '../services/records/question';
import { loadWith } from '../components/screenParams';

export type BankSheet = 'subjectList' | 'chapterList';

type Options = {
  /** A batch name (question-bank editor) or the list of batch ids (custom test); null when the screen was opened without it. */
  batch: string | Id[] | null;
  showMessage: (text: string) => void;
  /** Told of the questions of every chapter whose answer is shown. */
  onQuestions?: (questions: Question[]) => void;
};

export const SUBJECT_PROMPT = 'Select Subject';
export const CHAPTER_PROMPT = 'Select Chapter';

/**
 * The subject-then-chapter choice over the question bank of a batch: the subjects when the
 * screen opens, a subject's chapters when it is chosen, a chapter's questions when it is
 * chosen, and one pick sheet for either list. Each pick is a new choice, so picking the same
 * subject or chapter again asks the server again; a new subject drops the chapter and its questions.
 */
export function useBankPicks({ batch, showMessage, onQuestions }: Options) {
  const [subject, setSubject] = useState<{ name: string } | null>(null);
  const [chapter, setChapter] = useState<{ name: string; code: unknown } | null>(null);
  const [listVisible, setListVisible] = useState(false);
  const [listType, setListType] = useState<BankSheet>('subjectList');

  const subjects = useServerList(
    loadWith(batch, (chosenBatch) => api.getCreateTestSubject(chosenBatch)),
    [],
    { failureMessage: standardMessages.server, onFailure: showMessage },
  );
  const chapters = useServerList(batch !== null && subject ? () => api.getCreateTestChapter(batch, subject.name) : null, [subject], {
    onFailure: showMessage,
  });
  const questions = useServerList(
    batch !== null && subject && chapter
      ? () => api.getCreateTestQuestion({ klass: batch, subject: subject.name, chapter: chapter.code })
      : null,
    [chapter],
    { onFailure: showMessage, onReady: onQuestions },
  );
  const isLoading = subjects.isLoading || chapters.isLoading || questions.isLoading;

  const openSubjectSheet = () => {
    if (isLoading) return;
    setListType('subjectList');
    setListVisible(true);
  };
  const openChapterSheet = () => {
    if (subject === null) {
      showMessage('Please select subject first');
      return;
    }
    setListType('chapterList');
    setListVisible(true);
  };
  const closeSheet = useCallback(() => setListVisible(false), []);

  const pickFromSheet = (text: string, code: unknown) => {
    setListVisible(false);
    if (listType === 'chapterList') {
      setChapter({ name: text, code });
      return;
    }
    setSubject({ name: text });
    setChapter(null);
  };

  const sheetEntries: SelectionListEntry<unknown>[] =
    listType === 'chapterList'
      ? chapters.list.map(([name, code]) => ({ text: name, code }))
      : subjects.list.map((name) => ({ text: name, code: name }));

  return {
    isLoading,
    questions,
    subjectText: subject?.name ?? SUBJECT_PROMPT,
    chapterText: chapter?.name ?? CHAPTER_PROMPT,
    subjectChosen: subject !== null,
    listVisible,
    listType,
    sheetTitle: listType === 'chapterList' ? 'Select Chapter' : 'Select Subject',
    sheetEntries,
    openSubjectSheet,
    openChapterSheet,
    closeSheet,
    pickFromSheet,
  };
}
