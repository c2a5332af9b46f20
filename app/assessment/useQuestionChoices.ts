/*
 * Holds the state of a question form and moves it through its choices. Opening loads the subjects;
 * picking one loads its chapters and then opens the chapter sheet by itself. A single `sheet`
 * value says which list is open, and both the entries shown and the meaning of a pick depend on
 * it. Answers that arrive after the screen has closed change no state, though failures are still
 * passed to the error handler.
 */
import { useCallback, useState } from 'react';
import type { SelectionListEntry } from '../components/SelectionItem';
import { errorMSG as standardMessages } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useOnOpen } from '../components/useOnOpen';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import { LANGUAGES, correctOptionLetters, withOptionCount, type OptionCount, type QuestionChoices } from './addQuestionForm';

/** Which list the open sheet shows; the correct-option list is fixed when the sheet opens. */
export type ChoiceSheet = 'subject' | 'chapter' | 'correct4' | 'correct5' | 'language';

const SHEET_TITLES: Record<ChoiceSheet, string> = {
  subject: 'Select Subject',
  chapter: 'Select Chapter',
  correct4: 'Select Correct Option',
  correct5: 'Select Correct Option',
  language: 'Select Language',
};

const textEntries = (texts: readonly string[]): SelectionListEntry<unknown>[] => texts.map((text) => ({ text, code: text }));

/**
 * `F` lets each form add fields of its own while this hook relies only on the shared ones.
 */
type Options<F extends QuestionChoices> = {
  initialForm: F;
  /** Shown when the subjects fail to load. */
  subjectFailureMessage: string;
};

/**
 * The state both question forms share: the typed and chosen values, the subject and chapter
 * lists from the server, the one selection sheet, the busy overlay and the message bar, and the
 * sending of the finished question.
 */
export function useQuestionChoices<F extends QuestionChoices>({ initialForm, subjectFailureMessage }: Options<F>) {
  const messageBar = useMessageBar();
  const { showMessage } = messageBar;
  const isMounted = useMounted();
  // The initial form counts on the first render only; passing another one later does not reset
  // what was typed.
  const [form, setForm] = useState(initialForm);
  const [subjectList, setSubjectList] = useState<string[]>([]);
  const [chapterList, setChapterList] = useState<SelectionListEntry<unknown>[]>([]);
  const [sheet, setSheet] = useState<ChoiceSheet | null>(null);
  // Starts as true because the subjects are requested on opening, so the form is busy from its
  // first render.
  const [isLoading, setIsLoading] = useState(true);

  // Builds on the current form rather than the rendered one, so two updates in a row both survive.
  // The function stays the same between renders.
  const update = useCallback(<K extends keyof F>(key: K, value: F[K]) => setForm((current) => ({ ...current, [key]: value })), []);
  const setOptionCount = (optionNum: OptionCount) => setForm((current) => withOptionCount(current, optionNum));

  useOnOpen(() => {
    api.getAddQueSubject().then(
      (subjects) => {
        if (!isMounted()) return;
        setSubjectList(subjects);
        setChapterList([]);
        setForm((current) => ({ ...current, chapter: null }));
        setSheet(null);
        setIsLoading(false);
      },
      (error) => {
        // Runs before the mounted check, so a failure is handled even when the screen is gone.
        handleError(error);
        if (!isMounted()) return;
        setIsLoading(false);
        showMessage(subjectFailureMessage);
      },
    );
  });

  const chooseSubject = (subject: string) => {
    setSheet(null);
    // The old chapter belongs to the previous subject, so it is cleared before the new chapters
    // are requested and stays cleared if that request fails.
    setForm((current) => ({ ...current, subject, chapter: null }));
    setIsLoading(true);
    api.getAddQueChapter(subject).then(
      (chapters) => {
        if (!isMounted()) return;
        setChapterList(chapters.map((chapter) => ({ text: chapter.name, code: chapter.code })));
        setIsLoading(false);
        // Leads straight on to the chapter choice, without another tap.
        setSheet('chapter');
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

  const openChapterSheet = () => {
    if (form.subject === '') showMessage('please select subject first');
    else setSheet('chapter');
  };

  // `sheet` still holds the value of this render after setSheet(null), so the branches below see
  // which list was open. A chapter keeps its name and code, the others only their text; both
  // correct-option sheets end in the last branch.
  const pick = (text: string, code: unknown) => {
    setSheet(null);
    if (sheet === 'subject') chooseSubject(text);
    else if (sheet === 'chapter') update('chapter', { name: text, code });
    else if (sheet === 'language') update('lang', text);
    else update('correctOpt', text);
  };

  // With no sheet open this falls through to the letters for four options.
  const sheetEntries =
    sheet === 'subject'
      ? textEntries(subjectList)
      : sheet === 'chapter'
        ? chapterList
        : sheet === 'language'
          ? textEntries(LANGUAGES)
          : textEntries(correctOptionLetters(sheet === 'correct5' ? 5 : 4));

  /**
   * Sends the finished question. Success goes back while the screen is shown and tells the
   * teacher in any case; a failure keeps every value, but the chapter sheet must be filled again.
   */
  const sendQuestion = async (send: () => Promise<void>, goBack: () => void) => {
    // The busy state is not switched on here, so the caller does that before sending. On success
    // it is left as it is.
    try {
      await send();
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setIsLoading(false);
      setChapterList([]);
      showMessage(standardMessages.network);
      // Ends the failed case here, so neither the way back nor the success alert can follow.
      return;
    }
    if (isMounted()) goBack();
    showAlert('Success', 'Question Added Successfully');
  };

  return {
    form,
    update,
    setOptionCount,
    isLoading,
    setIsLoading,
    isMounted,
    messageBar,
    sheet,
    sheetTitle: sheet ? SHEET_TITLES[sheet] : '',
    sheetEntries,
    // Takes only the two kinds that need no check; the chapter and correct-option sheets have
    // openers that look at the form first.
    openSheet: (kind: 'subject' | 'language') => setSheet(kind),
    // Five options open 'correct5', and any other count opens 'correct4'.
    openCorrectOptionSheet: () => setSheet(form.optionNum === 5 ? 'correct5' : 'correct4'),
    openChapterSheet,
    closeSheet: () => setSheet(null),
    pick,
    sendQuestion,
  };
}
