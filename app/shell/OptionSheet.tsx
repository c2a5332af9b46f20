/*
 * Maps a flat set of props for two options onto a TwoChoiceCard inside a bottom sheet, passing
 * choices and dismissals directly to the owner.
 */
import type { ImageSourcePropType } from 'react-native';
import { BottomSheetModal } from '../components/BottomSheetModal';
import { TwoChoiceCard } from './TwoChoiceCard';

/**
 * The two type codes must differ, because the card uses them as keys and itemClick receives
 * nothing else to tell the choices apart.
 */
type Props = {
  modalVisible: boolean;
  title: string;
  opt1Type: string;
  opt1Img: ImageSourcePropType;
  opt1Txt: string;
  opt2Type: string;
  opt2Img: ImageSourcePropType;
  opt2Txt: string;
  itemClick: (type: string) => void;
  onCloseModal: () => void;
};

/** A two-choice sheet without state of its own: closing is left to its owner. */
export function OptionSheet(props: Props) {
  return (
    <BottomSheetModal visible={props.modalVisible} onDismiss={props.onCloseModal}>
      <TwoChoiceCard
        title={props.title}
        imageSize={40}
        choices={[
          { type: props.opt1Type, image: props.opt1Img, text: props.opt1Txt },
          { type: props.opt2Type, image: props.opt2Img, text: props.opt2Txt },
        ]}
        onChoose={props.itemClick}
      />
    </BottomSheetModal>
  );
}
