import { isDayWithin } from './dayBounds';
import type { DateDialogRequest, DocumentKind, PickedDocument, PickedImage, PickImageOptions, TimePickerAnswer } from './types';

/** What each picker answers in tests; unscripted pickers answer as if cancelled. */
export type PickerScript = {
  image?: PickedImage | null;
  croppedPhoto?: string | null;
  document?: PickedDocument | null;
  date?: Date | null;
  time?: TimePickerAnswer;
};

/** One opening of a picker, as the code under test asked for it. */
export type PickerOpening =
  | { picker: 'image'; title: string; options?: PickImageOptions }
  | { picker: 'crop' }
  | { picker: 'document'; kind: DocumentKind }
  | { picker: 'date'; request: DateDialogRequest }
  | { picker: 'time'; start: Date };

const cancelled: Required<PickerScript> = { image: null, croppedPhoto: null, document: null, date: null, time: { type: 'dismissed' } };

let answers: Required<PickerScript> = { ...cancelled };
let openings: PickerOpening[] = [];

/**
 * The pickers of the jest build. Tests script the answers and read back the openings;
 * a scripted date outside the opening's bounds is refused like the real dialog refuses it.
 */
export const pickerStandIn = {
  script(next: PickerScript): void {
    answers = { ...answers, ...next };
  },
  get openings(): readonly PickerOpening[] {
    return openings;
  },
  reset(): void {
    answers = { ...cancelled };
    openings = [];
  },
  async pickImage(title: string, options?: PickImageOptions): Promise<PickedImage | null> {
    openings.push(options ? { picker: 'image', title, options } : { picker: 'image', title });
    return answers.image;
  },
  async pickCroppedPhoto(): Promise<string | null> {
    openings.push({ picker: 'crop' });
    return answers.croppedPhoto;
  },
  async pickDocument(kind: DocumentKind): Promise<PickedDocument | null> {
    openings.push({ picker: 'document', kind });
    return answers.document;
  },
  async openDateDialog(request: DateDialogRequest): Promise<Date | null> {
    openings.push({ picker: 'date', request });
    const picked = answers.date;
    return picked && isDayWithin(picked, request.minimumDate, request.maximumDate) ? picked : null;
  },
  async openTimePicker(): Promise<TimePickerAnswer> {
    openings.push({ picker: 'time', start: new Date() });
    return answers.time;
  },
};

/** The picker modules as jest puts them in place of the phone's (jest.setup.tsx). */
export const standInPickerModules = {
  imagePicker: { pickImage: pickerStandIn.pickImage },
  cropPicker: { pickCroppedPhoto: pickerStandIn.pickCroppedPhoto },
  documentPicker: { pickDocument: pickerStandIn.pickDocument },
  dateDialog: { openDateDialog: pickerStandIn.openDateDialog },
  timePicker: { openTimePicker: pickerStandIn.openTimePicker },
};
