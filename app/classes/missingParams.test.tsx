/*
 * Renders five screens with route parameters that are absent, empty or partial, and checks the
 * text on screen and the stub server's request list. A row holds its own render call as a closure,
 * so each screen is paired with props built for its own route. The expected text differs by
 * screen: FeesManagement shows the server message, the other four the network one.
 */
import { render, screen } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import AssigStudentEvaluation from './AssigStudentEvaluation';
import AssignmentEvaluation from './AssignmentEvaluation';
import Assignments from './Assignments';
import FeesManagement from './FeesManagement';
import MessageHistory from './MessageHistory';

/**
 * Given no answer function, because the rows expect no request; the test reads just its recorded
 * list.
 */
const server = stubServer();

// Opened by an address that lacks what it needs, a screen shows its failure text and sends nothing.
it.each<[string, () => void, string]>([
  ['FeesManagement without parameters', () => render(<FeesManagement {...screenPropsFromAddress('FeesManagement')} />), errorMSG.server],
  [
    'FeesManagement without the batch id',
    () => render(<FeesManagement {...screenPropsFromAddress('FeesManagement', { batch: 'Class 11 Alpha' })} />),
    errorMSG.server,
  ],
  [
    'Assignments with an empty batch id',
    () => render(<Assignments {...screenPropsFromAddress('Assignments', { batch: 'Class 11 Alpha', id: '' })} />),
    errorMSG.network,
  ],
  [
    'AssignmentEvaluation without the batch id',
    () =>
      render(<AssignmentEvaluation {...screenPropsFromAddress('AssignmentEvaluation', { batch: 'Class 11 Alpha', subject: 'Physics' })} />),
    errorMSG.network,
  ],
  [
    'AssignmentEvaluation without the subject',
    () => render(<AssignmentEvaluation {...screenPropsFromAddress('AssignmentEvaluation', { batch: 'Class 11 Alpha', batchId: 11 })} />),
    errorMSG.network,
  ],
  [
    'AssigStudentEvaluation without the assignment id',
    () =>
      render(
        <AssigStudentEvaluation {...screenPropsFromAddress('AssigStudentEvaluation', { subject: 'Physics', assignTitle: 'Unit 3' })} />,
      ),
    errorMSG.network,
  ],
  [
    'MessageHistory without the user name',
    () => render(<MessageHistory {...screenPropsFromAddress('MessageHistory', { name: 'Rhea Sen' })} />),
    errorMSG.network,
  ],
])('%s shows its failure text and sends nothing', (_case, open, failure) => {
  open();
  // getByText does not wait and fails on two matches, so the text must stand exactly once right
  // after the first render.
  expect(screen.getByText(failure)).toBeTruthy();
  // render flushes mount effects before it returns, so this check comes after them.
  expect(server.requests).toEqual([]);
});
