import { Modal } from 'react-native';
import { WebPickerDialog } from './WebPickerDialog';
import { useShownWebPicker } from './webPickerStore';

/**
 * Draws the web date and time dialogs; mounted once above the navigators. The dialog opens in
 * its own modal layer, so it also shows above a bottom sheet that opened it.
 */
export function PickerHost() {
  const picker = useShownWebPicker();
  return picker ? (
    <Modal transparent visible onRequestClose={picker.cancel}>
      <WebPickerDialog key={picker.id} picker={picker} />
    </Modal>
  ) : null;
}
