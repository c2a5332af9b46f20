/*
 * Offers image or document notes in a bottom sheet, hiding itself at once on a choice or a
 * dismissal and then telling its owner.
 */
import { useState } from 'react';
import { Constants } from './Constants';
import { TwoChoiceCard } from './TwoChoiceCard';
import { BottomSheetModal } from '../components/BottomSheetModal';

type Props = { modalVisible: boolean; itemClick: (code: string) => void; onCloseModal: () => void };

/** The note-type choice; it keeps its own shown flag, starting from `modalVisible`. */
export function NotesTypeSheet({ modalVisible, itemClick, onCloseModal }: Props) {
  // The prop is only the starting value; changing it later has no effect, so the owner must mount
  // the sheet anew to show it again.
  const [shown, setShown] = useState(modalVisible);
  // Does not call onCloseModal, so itemClick must also clear the owner's flag.
  const choose = (code: string) => {
    setShown(false);
    itemClick(code);
  };
  const dismiss = () => {
    setShown(false);
    onCloseModal();
  };
  return (
    <BottomSheetModal visible={shown} onDismiss={dismiss}>
      <TwoChoiceCard
        title="Select Type Of Notes : "
        imageSize={50}
        choices={[
          { type: Constants.notesTypeImage, image: require('../assets/images/notesImage.png'), text: 'Image' },
          { type: Constants.notesTypePdf, image: require('../assets/images/notesDocs.png'), text: 'Document' },
        ]}
        onChoose={choose}
      />
    </BottomSheetModal>
  );
}
