import { useState } from 'react';
import type { SelectionListEntry } from '../components/SelectionItem';
import { useServerList } from '../components/serverState';
import { errorMSG as standardMessages } from '../components/theme';
import { api } from '../services/api';
import type { ChosenChapter } from './notesUpload';

export type ChoiceList = 'batch' | 'subject' | 'chapter';

const SHEET_TITLES: Record<ChoiceList, string> = { batch: 'Select Batch : ', subject: 'Select Subject : ', chapter: 'Select Chapter : ' };
const byName = (names: string[]): SelectionListEntry<unknown>[] => names.map((name) => ({ text: name, code: name }));

/** A choice made in the sheet, a new record on every pick: picking the same entry again loads the next list again. */
type Pick = { name: string };

/**
 * The batch, subject and chapter of a note, each chosen in the selection sheet. A choice clears
 * the ones after it and loads the next list, whose sheet then opens by itself.
 */
export function useNoteChoices(showMessage: (text: string) => void) {
  const [batch, setBatch] = useState<Pick | null>(null);
  const [subject, setSubject] = useState<Pick | null>(null);
  const [chapter, setChapter] = useState<ChosenChapter | null>(null);
  // Each opening makes a fresh sheet, as the sheet reads its shown flag once.
  const [sheet, setSheet] = useState<{ list: ChoiceList; opening: number } | null>(null);

  const openSheet = (list: ChoiceList) => setSheet((shown) => ({ list, opening: (shown?.opening ?? 0) + 1 }));
  const onFailure = () => showMessage(standardMessages.network);

  const batches = useServerList(async () => byName(await api.getBatch()), [], { onFailure });
  const subjects = useServerList(batch && (async () => byName(await api.getCreateTestSubject(batch.name))), [batch], {
    onFailure,
    onReady: () => openSheet('subject'),
  });
  const chapters = useServerList(
    batch &&
      subject &&
      (async () => (await api.getCreateTestChapter(batch.name, subject.name)).map(([name, code]) => ({ text: name, code }))),
    [batch, subject],
    { onFailure, onReady: () => openSheet('chapter') },
  );
  const lists: Record<ChoiceList, SelectionListEntry<unknown>[]> = { batch: batches.list, subject: subjects.list, chapter: chapters.list };

  const onPicked = (text: string, code: unknown) => {
    const list = sheet?.list;
    setSheet(null);
    if (list === 'batch') {
      setBatch({ name: text });
      setSubject(null);
      setChapter(null);
    } else if (list === 'subject') {
      setSubject({ name: text });
      setChapter(null);
    } else if (list === 'chapter') {
      setChapter({ name: text, code });
    }
  };

  const onSubjectOrChapter = (list: 'subject' | 'chapter') => {
    if (!batch) return showMessage('please select batch first');
    if (list === 'chapter' && !subject) return showMessage('please select subject first');
    openSheet(list);
  };

  return {
    batch: batch?.name ?? '',
    subject: subject?.name ?? '',
    chapter,
    isLoading: batches.isLoading || subjects.isLoading || chapters.isLoading,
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
    emptyChapterList: () => chapters.setData(() => []),
  };
}
