/*
 * Exercises the typed question screen from opening to the request it sends, against a stub server
 * whose replies a test can replace or hold back. fillForm brings the form to a state that can be
 * sent, and tests then take something away, switch the number of options or make a request fail.
 * They check the recorded request bodies, the message on screen, the system alert and whether the
 * screen went back. Where timing matters, a held reply keeps a request open while the test presses
 * again or unmounts the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import AddQueText from './AddQueText';
import { endpointOf, heldAnswer, until, whenBusyEnds, type Answers } from './testing/bankScreens';

let answers: Answers;
/**
 * The entry is looked up on each request, so a test may replace it after rendering as long as the
 * request has not yet gone out. A request to an endpoint without an entry throws.
 */
const server = stubServer((request) => answers[endpointOf(request.url)]());
const sent = (endpoint: string) => server.requests.filter((request) => endpointOf(request.url) === endpoint).map((request) => request.body);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answers = {
    teacher_subjects: () => ({ data: { subjects: ['Physics', 'Maths'] } }),
    teacher_chapters: () => ({
      data: [
        { name: 'Trigonometry', code: 17 },
        { name: 'Algebra', code: 'MAT-01' },
      ],
    }),
    teacher_add_question_text: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

function renderScreen() {
  const props = screenPropsFromAddress('AddQueText', undefined);
  const view = render(<AddQueText {...props} />);
  return { navigation: props.navigation, view };
}

async function chooseSubjectAndChapter(subject = 'Maths', chapter = 'Trigonometry') {
  fireEvent.press(screen.getByLabelText('Subject'));
  fireEvent.press(screen.getByText(subject));
  await whenBusyEnds();
  // The chapter sheet opens by itself.
  fireEvent.press(screen.getByText(chapter));
}

function pickFrom(button: string, entry: string) {
  fireEvent.press(screen.getByLabelText(button));
  fireEvent.press(screen.getByText(entry));
}

const type = (placeholder: string, text: string) => fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);

async function fillForm() {
  await whenBusyEnds();
  await chooseSubjectAndChapter();
  type('enter question', 'tan 45° is:');
  // The letter comes from the index: 0 gives A, so '1' goes into option B, which is later picked
  // as the correct one.
  ['0', '1', '√3', '∞'].forEach((text, index) => type(`enter option ${'ABCD'[index]}`, text));
  pickFrom('Language', 'English');
  pickFrom('Correct Option', 'B');
  type('enter max marks', '4');
  type('enter negative marks', '1');
}

describe('AddQueText', () => {
  it('sends the typed question with the chosen chapter whole, the option count as a number and the marks as typed', async () => {
    const { navigation } = renderScreen();
    await fillForm();
    fireEvent.press(screen.getByText('Add Question'));
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(sent('teacher_chapters')).toEqual([{ subject: 'Maths' }]);
    // toEqual tells numbers from text, so the chapter code must come back as the number 17 and the
    // marks as the text '4'. Option E is sent although its field was not shown.
    expect(sent('teacher_add_question_text')).toEqual([
      {
        text: 'tan 45° is:',
        optA: '0',
        optB: '1',
        optC: '√3',
        optD: '∞',
        optE: '',
        correct: 'B',
        max_marks: '4',
        negative_marks: '1',
        lang: 'English',
        number_options: 4,
        subject: 'Maths',
        chapter: { name: 'Trigonometry', code: 17 },
      },
    ]);
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Question Added Successfully', [{ text: 'OK' }], { cancelable: true });
  });

  it('fills the radio of the option type in force, four options at open', async () => {
    renderScreen();
    await whenBusyEnds();
    // Written as a function so that each call reads the radios afresh after a press.
    const filled = () => screen.getAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);
    expect(filled()).toEqual(['A, B, C, D']);
    fireEvent.press(screen.getByRole('radio', { name: 'A, B, C, D, E' }));
    expect(filled()).toEqual(['A, B, C, D, E']);
  });

  // Typed text for E outlives the switch back to four options, because only the field is hidden.
  // The answer B is valid with either count and stays chosen through both switches.
  it('asks for option E only with five options, and sends a typed E with four', async () => {
    const { navigation } = renderScreen();
    await fillForm();
    expect(screen.queryByPlaceholderText('enter option E')).toBeNull();
    fireEvent.press(screen.getByLabelText('A, B, C, D, E'));
    fireEvent.press(screen.getByText('Add Question'));
    expect(screen.getByText('please enter option E')).toBeTruthy();
    type('enter option E', '0.5');
    fireEvent.press(screen.getByLabelText('A, B, C, D'));
    fireEvent.press(screen.getByText('Add Question'));
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(sent('teacher_add_question_text')[0]).toMatchObject({ optE: '0.5', number_options: 4, correct: 'B' });
  });

  // The answer is treated differently from the text of option E: it must name an option that
  // exists, so the switch to four options empties it and the form cannot be sent until a new one
  // is picked.
  it('clears a chosen "E" when switching back to four options, so it is never sent', async () => {
    renderScreen();
    await fillForm();
    fireEvent.press(screen.getByLabelText('A, B, C, D, E'));
    pickFrom('Correct Option', 'E');
    expect(screen.getByText('E')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('A, B, C, D'));
    expect(screen.getByText('select correct option (required)')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Question'));
    expect(screen.getByText('please select correct option')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Correct Option'));
    expect(screen.queryByText('E')).toBeNull();
    expect(sent('teacher_add_question_text')).toEqual([]);
  });

  // Chapters belong to a subject, so Physics must not keep Trigonometry from Maths. Closing the
  // list that opens by itself leaves the chapter empty, which the form check then reports.
  it('asks for a chapter when the chapter sheet was closed without a pick, and clears it on a new subject', async () => {
    renderScreen();
    await fillForm();
    expect(screen.getByText('Trigonometry')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Subject'));
    fireEvent.press(screen.getByText('Physics'));
    await whenBusyEnds();
    fireEvent.press(screen.getByLabelText('Close list'));
    expect(screen.getByText('select chapter')).toBeTruthy();
    fireEvent.press(screen.getByText('Add Question'));
    expect(screen.getByText('please select chapter')).toBeTruthy();
    expect(sent('teacher_add_question_text')).toEqual([]);
  });

  it('asks for a subject before the chapter sheet opens', async () => {
    renderScreen();
    await whenBusyEnds();
    fireEvent.press(screen.getByLabelText('Chapter'));
    expect(screen.getByText('please select subject first')).toBeTruthy();
    // The text match respects case, so this looks for the sheet's title and not for the field's
    // own "select chapter".
    expect(screen.queryByText('Select Chapter')).toBeNull();
  });

  it('keeps every value and empties the chapter sheet when adding fails', async () => {
    answers.teacher_add_question_text = () => ({ status: 500 });
    const { navigation } = renderScreen();
    await fillForm();
    fireEvent.press(screen.getByText('Add Question'));
    await whenBusyEnds();
    expect(screen.getByText(errorMSG.network)).toBeTruthy();
    expect(screen.getByDisplayValue('tan 45° is:')).toBeTruthy();
    expect(screen.getByText('Trigonometry')).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Chapter'));
    // Algebra is the one to look for, since Trigonometry is still on screen as the chosen chapter.
    expect(screen.queryByText('Algebra')).toBeNull();
  });

  // The alert is separate from the screen and still appears, while going back would act on
  // whatever screen the teacher is on by then.
  it('still says the question was added when the teacher left before the answer, without going back', async () => {
    const held = heldAnswer();
    answers.teacher_add_question_text = held.reply;
    const { navigation, view } = renderScreen();
    await fillForm();
    fireEvent.press(screen.getByText('Add Question'));
    view.unmount();
    held.release();
    await until(() => jest.mocked(Alert.alert).mock.calls.length > 0);
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Question Added Successfully', [{ text: 'OK' }], { cancelable: true });
    expect(navigation.goBack).not.toHaveBeenCalled();
  });

  // The two loads carry different messages: the screen passes the server message for subjects,
  // whereas a chapter failure shows the network one.
  it.each([
    ['subjects', 'teacher_subjects', errorMSG.server],
    ['chapters', 'teacher_chapters', errorMSG.network],
  ])('stays usable with its message when the %s fail to load', async (_case, endpoint, message) => {
    answers[endpoint] = () => ({ status: 500 });
    renderScreen();
    await whenBusyEnds();
    // The chapter request follows the pick of a subject, so that case needs these extra presses to
    // reach its failure.
    if (endpoint === 'teacher_chapters') {
      fireEvent.press(screen.getByLabelText('Subject'));
      fireEvent.press(screen.getByText('Maths'));
      await whenBusyEnds();
    }
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText('Add Question')).toBeTruthy();
  });

  it('sends one question however often "Add Question" is pressed while it is being sent', async () => {
    const held = heldAnswer();
    answers.teacher_add_question_text = held.reply;
    const { navigation } = renderScreen();
    await fillForm();
    fireEvent.press(screen.getByText('Add Question'));
    // The second press comes while the first reply is still held, so two requests would be
    // recorded if both presses got through.
    fireEvent.press(screen.getByText('Add Question'));
    held.release();
    await until(() => navigation.goBack.mock.calls.length > 0);
    expect(sent('teacher_add_question_text')).toHaveLength(1);
    expect(Alert.alert).toHaveBeenCalledTimes(1);
  });
});
