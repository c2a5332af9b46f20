/*
 * Holds the three picks, the lists they are picked from and which list's sheet is open, all as
 * separate state. Requests go through `load`, which keeps the loading flag and drops answers that
 * arrive after unmounting. The returned sheet is put together on each render from the open list's
 * name, so it shows the entries that list holds at that moment.
 */
import { useState } from 'react';
import type { SelectionListEntry } from '../components/SelectionItem';
import { errorMSG as standardMessages } from '../components/theme';
import { useMounted } from '../components/useMounted';
import { useOnOpen } from '../components/useOnOpen';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import type { ChosenChapter } from './notesUpload';

export type ChoiceList = 'batch' | 'subject' | 'chapter';

const SHEET_TITLES: Record<ChoiceList, string> = { batch: 'Select Batch : ', subject: 'Select Subject : ', chapter: 'Select Chapter : ' };
const byName = (names: string[]): SelectionListEntry<unknown>[] => names.map((name) => ({ text: name, code: name }));

/**
 * The batch, subject and chapter of a note, each chosen in the selection sheet. A choice clears
 * the ones after it and loads the next list, whose sheet then opens by itself.
 */
export function useNoteChoices(showMessage: (text: string) => void) {
  const isMounted = useMounted();
  const [isLoading, setIsLoading] = useState(true);
  const [batch, setBatch] = useState('');
  const [subject, setSubject] = useState('');
  const [chapter, setChapter] = useState<ChosenChapter | null>(null);
  const [lists, setLists] = useState<Record<ChoiceList, SelectionListEntry<unknown>[]>>({ batch: [], subject: [], chapter: [] });
  // Each opening makes a fresh sheet, as the sheet reads its shown flag once.
  const [sheet, setSheet] = useState<{ list: ChoiceList; opening: number } | null>(null);

  // The count goes up when one opening replaces another, giving the sheet a new key; after a close
  // it starts at 1 again.
  const openSheet = (list: ChoiceList) => setSheet((shown) => ({ list, opening: (shown?.opening ?? 0) + 1 }));
  const setList = (list: ChoiceList, entries: SelectionListEntry<unknown>[]) => setLists((shown) => ({ ...shown, [list]: entries }));

  const load = <T>(request: () => Promise<T>, arrived: (answer: T) => void, failed: () => void = () => undefined) => {
    setIsLoading(true);
    // The failure handler is the second argument of `then`, not a `catch`, so an error thrown by
    // `arrived` is not shown as a network failure.
    request().then(
      (answer) => {
        if (!isMounted()) return;
        setIsLoading(false);
        arrived(answer);
      },
      (error) => {
        // Runs even after unmounting, so the error is still handled; only the state changes and
        // the message are skipped.
        handleError(error);
        if (!isMounted()) return;
        setIsLoading(false);
        failed();
        showMessage(standardMessages.network);
      },
    );
  };

  useOnOpen(() => {
    load(api.getBatch, (names) => {
      setLists({ batch: byName(names), subject: [], chapter: [] });
      setSubject('');
      setChapter(null);
    });
  });

  const onPicked = (text: string, code: unknown) => {
    const list = sheet?.list;
    setSheet(null);
    if (list === 'batch') {
      setBatch(text);
      setSubject('');
      setChapter(null);
      // Passes `text`, since `batch` in this closure still holds the value from before the pick.
      load(
        () => api.getCreateTestSubject(text),
        (names) => {
          setLists((shown) => ({ ...shown, subject: byName(names), chapter: [] }));
          openSheet('subject');
        },
      );
    } else if (list === 'subject') {
      setSubject(text);
      setChapter(null);
      // Here `batch` is current, having been set by an earlier pick. If the request fails, the
      // chapter list is emptied, so chapters of the previous subject cannot be picked for this
      // one.
      load(
        () => api.getCreateTestChapter(batch, text),
        (chapters) => {
          // A chapter keeps a code apart from its name, unlike batches and subjects, where the
          // name serves as both.
          setList(
            'chapter',
            chapters.map(([name, chapterCode]) => ({ text: name, code: chapterCode })),
          );
          openSheet('chapter');
        },
        () => setList('chapter', []),
      );
    } else if (list === 'chapter') {
      setChapter({ name: text, code });
    }
  };

  const onSubjectOrChapter = (list: 'subject' | 'chapter') => {
    // Batch is checked first, so with nothing chosen the chapter button asks for the batch, not
    // the subject.
    if (batch === '') return showMessage('please select batch first');
    if (list === 'chapter' && subject === '') return showMessage('please select subject first');
    openSheet(list);
  };

  return {
    batch,
    subject,
    chapter,
    isLoading,
    sheet: sheet && {
      key: sheet.opening,
      title: SHEET_TITLES[sheet.list],
      listData: lists[sheet.list],
      selectedItem: onPicked,
      closeModal: () => setSheet(null),
    },
    onBatchButton: () => openSheet('batch'),
    onSubjectButton: () => onSubjectOrChapter('subject'),
    onChapterButton: () => onSubjectOrChapter('chapter'),
    /** After a failed record the chapter sheet is empty until a subject is chosen again. */
    emptyChapterList: () => setList('chapter', []),
  };
}
