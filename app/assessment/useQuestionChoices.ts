import { useCallback, useState } from 'react';
import type { SelectionListEntry } from '../components/SelectionItem';
import { useServerList, useServerWrite } from '../components/serverState';
import { errorMSG as standardMessages } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import { LANGUAGES, correctOptionLetters, withOptionCount, type OptionCount, type QuestionChoices } from './addQuestionForm';

/** Which list the open sheet shows; the correct-option list is fixed when the sheet opens. */
export type ChoiceSheet = 'subject' | 'chapter' | 'correct4' | 'correct5' | 'language';

/** What became of a finished question: added to the bank, or its picture was not stored and nothing was sent. */
export type QuestionSent = 'added' | 'pictureRefused';

const SHEET_TITLES: Record<ChoiceSheet, string> = {
  subject: 'Select Subject',
  chapter: 'Select Chapter',
  correct4: 'Select Correct Option',
  correct5: 'Select Correct Option',
  language: 'Select Language',
};

const textEntries = (texts: readonly string[]): SelectionListEntry<unknown>[] => texts.map((text) => ({ text, code: text }));

const tellAdded = () => showAlert('Success', 'Question Added Successfully');

type Options<F extends QuestionChoices> = {
  initialForm: F;
  /** Shown when the subjects fail to load. */
  subjectFailureMessage: string;
  /** Sends the finished question (its picture first, where it has one). */
  send: (form: F) => Promise<QuestionSent>;
  /** Where the screen goes once its question was added while it is shown. */
  onAdded: () => void;
};

/**
 * The state both question forms share: the typed and chosen values, the subject and chapter
 * lists from the server, the one selection sheet, the busy overlay and the message bar, and the
 * sending of the finished question.
 */
export function useQuestionChoices<F extends QuestionChoices>({ initialForm, subjectFailureMessage, send, onAdded }: Options<F>) {
  const messageBar = useMessageBar();
  const { showMessage } = messageBar;
  const [form, setForm] = useState(initialForm);
  // A new object per pick: picking the same subject again loads its chapters again.
  const [subjectPick, setSubjectPick] = useState<{ subject: string } | null>(null);
  const [sheet, setSheet] = useState<ChoiceSheet | null>(null);

  const subjects = useServerList(api.getAddQueSubject, [], { failureMessage: subjectFailureMessage, onFailure: showMessage });
  // The chapter sheet opens by itself once the chosen subject's chapters are in, also when there are none.
  const chapters = useServerList(subjectPick ? () => api.getAddQueChapter(subjectPick.subject) : null, [subjectPick], {
    onReady: () => setSheet('chapter'),
    onFailure: showMessage,
  });

  // Success goes back while the screen is shown and tells the teacher in any case; a failure
  // keeps every value, but the chapter sheet must be filled again by choosing the subject again.
  const sending = useServerWrite(send, {
    onDone: (sent) => {
      if (sent === 'pictureRefused') {
        showMessage(standardMessages.network);
        return;
      }
      onAdded();
      tellAdded();
    },
    onDoneAfterClose: (sent) => sent === 'added' && tellAdded(),
    onFailed: () => {
      chapters.setData(() => []);
      showMessage(standardMessages.network);
    },
  });

  const update = useCallback(<K extends keyof F>(key: K, value: F[K]) => setForm((current) => ({ ...current, [key]: value })), []);
  const setOptionCount = (optionNum: OptionCount) => setForm((current) => withOptionCount(current, optionNum));

  const openChapterSheet = () => {
    if (form.subject === '') showMessage('please select subject first');
    else setSheet('chapter');
  };

  const pick = (text: string, code: unknown) => {
    setSheet(null);
    if (sheet === 'subject') {
      setForm((current) => ({ ...current, subject: text, chapter: null }));
      setSubjectPick({ subject: text });
    } else if (sheet === 'chapter') update('chapter', { name: text, code });
    else if (sheet === 'language') update('lang', text);
    else update('correctOpt', text);
  };

  const sheetEntries =
    sheet === 'subject'
      ? textEntries(subjects.list)
      : sheet === 'chapter'
        ? chapters.list.map((chapter) => ({ text: chapter.name, code: chapter.code }))
        : sheet === 'language'
          ? textEntries(LANGUAGES)
          : textEntries(correctOptionLetters(sheet === 'correct5' ? 5 : 4));

  return {
    form,
    update,
    setOptionCount,
    isLoading: subjects.isLoading || chapters.isLoading || sending.isPending,
    messageBar,
    sheet,
    sheetTitle: sheet ? SHEET_TITLES[sheet] : '',
    sheetEntries,
    openSheet: (kind: 'subject' | 'language') => setSheet(kind),
    openCorrectOptionSheet: () => setSheet(form.optionNum === 5 ? 'correct5' : 'correct4'),
    openChapterSheet,
    closeSheet: () => setSheet(null),
    pick,
    /** Sends the form as it stands; nothing while a question is being sent. */
    sendQuestion: () => sending.run(form),
  };
}
