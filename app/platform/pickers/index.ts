// Each picker resolves to its platform file: .android.ts on Android, .web.ts on the web, the scripted stand-in under jest.
export { pickImage } from './imagePicker';
export { pickCroppedPhoto } from './cropPicker';
export { pickDocument } from './documentPicker';
export { openDateDialog } from './dateDialog';
export { openTimePicker } from './timePicker';
export { PickerHost } from './PickerHost';
export { useDateHolder, dateBoundsAt, type DateBound, type DateHolder } from './useDateHolder';
export type * from './types';
