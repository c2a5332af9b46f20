import { WebPickerDialog } from './WebPickerDialog';
import { useShownWebPicker } from './webPickerStore';

/** Draws the web date and time dialogs; mounted once above the navigators. */
export function PickerHost() {
  const picker = useShownWebPicker();
  return picker ? <WebPickerDialog key={picker.id} picker={picker} /> : null;
}
