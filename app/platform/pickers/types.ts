/** A picture picked from the camera or the gallery. */
export type PickedImage = { uri: string; fileName: string };

export type PickImageOptions = {
  /** Camera pictures are kept in this folder of the app's cache, which device backups leave out. */
  cameraFolder?: string;
};

/** Opens the camera-or-gallery picker under `title`; null when cancelled or failed. */
export type PickImage = (title: string, options?: PickImageOptions) => Promise<PickedImage | null>;

/** Opens the gallery for one photo with a free-style crop; the cropped picture's path, or null. */
export type PickCroppedPhoto = () => Promise<string | null>;

export type DocumentKind = 'pdf' | 'video' | 'any';
/** A picked file; `size` in bytes where the platform reports it. */
export type PickedDocument = { uri: string; name: string; type: string; size?: number };
export type PickDocument = (kind: DocumentKind) => Promise<PickedDocument | null>;

export type DateDialogRequest = { start: Date; minimumDate?: Date; maximumDate?: Date };
/** Opens the date dialog at `start`; the picked date (with start's time of day), or null when dismissed. */
export type OpenDateDialog = (request: DateDialogRequest) => Promise<Date | null>;

export type TimePickerAnswer = { type: 'set'; date: Date } | { type: 'dismissed' };
/** Opens the 24-hour time picker at the current time. */
export type OpenTimePicker = () => Promise<TimePickerAnswer>;
