/*
 * Sets up the shared OptionSheet with two fixed choices, each tied to a code from Constants, and
 * leaves the open state and the handling of a choice to its owner.
 */
import { Constants } from '../shell/Constants';
import { OptionSheet } from '../shell/OptionSheet';

/**
 * The owner compares the code it receives with the same Constants, not with the visible text.
 */
type Props = { modalVisible: boolean; itemClick: (code: string) => void; onCloseModal: () => void };

/** The choice between one student's report and the test-wide report. */
export function PerformanceTypeSheet({ modalVisible, itemClick, onCloseModal }: Props) {
  return (
    <OptionSheet
      modalVisible={modalVisible}
      title="Select perfromance type : "
      opt1Type={Constants.performanceIndividual}
      opt1Img={require('../assets/images/stuInPer.png')}
      opt1Txt="Individual performance"
      opt2Type={Constants.performanceOverAll}
      opt2Img={require('../assets/images/create_batch.png')}
      opt2Txt="Overall performance"
      itemClick={itemClick}
      onCloseModal={onCloseModal}
    />
  );
}
