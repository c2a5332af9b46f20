/*
 * Exercises the EditQuestion screen from choosing a subject and chapter to deleting a question,
 * with a stubbed server behind it. Most cases render the screen with a batch name, walk through
 * both pick sheets with openChapter, and then check the cards, the messages and the bodies that
 * were sent. Deletion passes through a spied alert, so confirmDeleteOf reads the buttons from the
 * recorded call and presses OK itself. The replies live in a table rebuilt before each case, which
 * a case may change even between two requests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import EditQuestion from './EditQuestion';
import { questionWithText, endpointOf, heldAnswer, whenBusyEnds, type Answers } from './testing/bankScreens';

let answers: Answers;
/**
 * The reply is looked up per request, so changing the table halfway through a case affects the
 * next request only.
 */
const server = stubServer((request) => answers[endpointOf(request.url)]());
/**
 * Gives the bodies sent to one endpoint in order of sending, so the same call checks both content
 * and count.
 */
const sent = (endpoint: string) => server.requests.filter((request) => endpointOf(request.url) === endpoint).map((request) => request.body);

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  answers = {
    teacher_create_test_subjects: () => ({ data: { subjects: ['Physics', 'Maths'] } }),
    // Each chapter is a pair of shown name and code. The codes are deliberately of two kinds, a
    // text and a number, and both must reach the server unchanged.
    teacher_create_test_chapters_react: () => ({
      data: {
        chapters: [
          ['Kinematics', 'PHY-01'],
          ['Optics', 7],
        ],
      },
    }),
    teacher_create_test_questions_react_two: () => ({
      data: {
        questions: [questionWithText(41, 'First?'), questionWithText('q-42', 'Second?', { htmlView: true, textDynamic: '<p>x</p>' })],
      },
    }),
    institute_remove_question: () => ({ data: { status: 'success' } }),
  };
});
afterEach(() => jest.restoreAllMocks());

const openWith = (params?: object) => render(<EditQuestion {...screenPropsFromAddress('EditQuestion', params)} />);
const renderScreen = () => openWith({ batch: 'Class 11 Alpha' });

/**
 * Works once per render, because it finds the buttons by the labels they carry before anything is
 * chosen. Each wait is needed, as the chapters load only after the subject is picked and the
 * questions only after the chapter.
 */
async function openChapter(name = 'Optics') {
  await whenBusyEnds();
  fireEvent.press(screen.getByLabelText('Subject: Select Subject'));
  fireEvent.press(screen.getByText('Physics'));
  await whenBusyEnds();
  fireEvent.press(screen.getByLabelText('Chapter: Select Chapter'));
  fireEvent.press(screen.getByText(name));
  await whenBusyEnds();
}

/** Presses a card's delete icon and confirms the alert with its one button. */
function confirmDeleteOf(index: number) {
  fireEvent.press(screen.getAllByLabelText('Delete question')[index]);
  // The alert is a spy that shows nothing, so its latest call holds the title, text and buttons of
  // the card just pressed.
  const [title, message, buttons, options] = jest.mocked(Alert.alert).mock.calls.at(-1)!;
  return {
    title,
    message,
    buttons,
    options,
    // Confirming is left to the caller, so a case can check that nothing is sent before it. The
    // async act lets an immediate reply settle before the case goes on.
    confirm: () =>
      act(async () => {
        buttons![0].onPress!();
      }),
  };
}

describe('EditQuestion', () => {
  it('loads subjects, chapters and questions with the batch name and shows every question as a text card', async () => {
    renderScreen();
    await openChapter();
    expect(sent('teacher_create_test_subjects')).toEqual([{ batch: 'Class 11 Alpha' }]);
    expect(sent('teacher_create_test_chapters_react')).toEqual([{ subject: 'Physics', klass: 'Class 11 Alpha' }]);
    // The chapter goes out as its code 7, not as the name Optics shown on the button.
    expect(sent('teacher_create_test_questions_react_two')).toEqual([{ subject: 'Physics', klass: 'Class 11 Alpha', chapter: 7 }]);
    expect(screen.getByLabelText('Subject: Physics')).toBeTruthy();
    expect(screen.getByLabelText('Chapter: Optics')).toBeTruthy();
    expect(screen.getByText('First?')).toBeTruthy();
    // A bank card never shows the HTML box.
    expect(screen.getByText('Second?')).toBeTruthy();
    expect(screen.queryByTestId('html-question-box')).toBeNull();
  });

  it('shows all the questions of a long chapter in one list', async () => {
    const many = Array.from({ length: 120 }, (_, index) => questionWithText(index + 1, `Question ${index + 1}`));
    answers.teacher_create_test_questions_react_two = () => ({ data: { questions: many } });
    renderScreen();
    await openChapter();
    // The list's data is checked instead of the cards on screen, because a FlatList first renders
    // only part of a long list.
    const list = screen.UNSAFE_getByType(require('react-native').FlatList);
    expect(list.props.data).toHaveLength(120);
  });

  it('asks for a subject before the chapter sheet opens', async () => {
    renderScreen();
    await whenBusyEnds();
    fireEvent.press(screen.getByLabelText('Chapter: Select Chapter'));
    expect(screen.getByText('Please select subject first')).toBeTruthy();
    // Only the button reads "Select Chapter": no sheet is open.
    expect(screen.getAllByText('Select Chapter')).toHaveLength(1);
  });

  it('deletes a confirmed question, drops its card and says which one', async () => {
    renderScreen();
    await openChapter();
    const { title, message, buttons, options, confirm } = confirmDeleteOf(1);
    expect([title, message, buttons!.map((b) => b.text), options]).toEqual([
      'Delete Question !!',
      'Do you want to delete this question.\nQuestion Id is: q-42.',
      ['OK'],
      { cancelable: true },
    ]);
    // Pressing the icon alone must send nothing; the request belongs to the OK button.
    expect(sent('institute_remove_question')).toEqual([]);
    await confirm();
    expect(sent('institute_remove_question')).toEqual([{ question_id: 'q-42' }]);
    expect(screen.queryByText('Second?')).toBeNull();
    expect(screen.getByText('First?')).toBeTruthy();
    expect(screen.getByText('Deleted question id is q-42')).toBeTruthy();
  });

  it('keeps the question and says so when the delete fails, without passing it to handleError', async () => {
    answers.institute_remove_question = () => ({ status: 500 });
    renderScreen();
    await openChapter();
    // Installed after the chapter has loaded, so only calls made by the delete itself can be
    // recorded.
    const handled = jest.spyOn(require('../services/handleError'), 'handleError');
    await confirmDeleteOf(0).confirm();
    expect(screen.getByText('Error in delete question.')).toBeTruthy();
    expect(screen.getByText('First?')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    expect(handled).not.toHaveBeenCalled();
  });

  it('covers the cards with the overlay while a delete runs', async () => {
    const held = heldAnswer();
    answers.institute_remove_question = held.reply;
    renderScreen();
    await openChapter();
    // The held reply keeps the request open after the confirmation returns, so the overlay can be
    // observed before release lets the delete finish.
    await confirmDeleteOf(0).confirm();
    expect(screen.getByTestId('busy-overlay')).toBeTruthy();
    await act(async () => held.release());
    await whenBusyEnds();
    expect(screen.queryByText('First?')).toBeNull();
  });

  it('shows "No question found in this chapter." only once an empty chapter was met', async () => {
    answers.teacher_create_test_questions_react_two = () => ({ data: { questions: [questionWithText(41, 'Only?')] } });
    renderScreen();
    await openChapter();
    // Deleting the last card empties the list, yet the server never answered with an empty
    // chapter, so the message must stay away.
    await confirmDeleteOf(0).confirm();
    expect(screen.queryByText('Only?')).toBeNull();
    expect(screen.queryByText('No question found in this chapter.')).toBeNull();

    // From here the server reports an empty chapter, and picking Kinematics is what fetches that
    // answer.
    answers.teacher_create_test_questions_react_two = () => ({ data: { questions: [] } });
    fireEvent.press(screen.getByLabelText('Chapter: Optics'));
    fireEvent.press(screen.getByText('Kinematics'));
    expect(await screen.findByText('No question found in this chapter.')).toBeTruthy();
    // It stands after the next subject is chosen, too.
    fireEvent.press(screen.getByLabelText('Subject: Physics'));
    fireEvent.press(screen.getByText('Maths'));
    await whenBusyEnds();
    expect(screen.getByText('No question found in this chapter.')).toBeTruthy();
    expect(screen.getByLabelText('Chapter: Select Chapter')).toBeTruthy();
  });

  it('keeps the subject sheet usable, and empty, when the subjects fail to load', async () => {
    answers.teacher_create_test_subjects = () => ({ status: 500 });
    renderScreen();
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    fireEvent.press(screen.getByLabelText('Subject: Select Subject'));
    // The two matches are the button's own text and the title of the open sheet, which proves that
    // the sheet did open.
    expect(screen.getAllByText('Select Subject')).toHaveLength(2);
    expect(screen.queryByText('Physics')).toBeNull();
  });

  it('leaves the chapter sheet empty when the chapters fail to load', async () => {
    answers.teacher_create_test_chapters_react = () => ({ status: 500 });
    renderScreen();
    await whenBusyEnds();
    fireEvent.press(screen.getByLabelText('Subject: Select Subject'));
    fireEvent.press(screen.getByText('Physics'));
    // Failed chapters show the network text, whereas failed subjects show the server text.
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    fireEvent.press(screen.getByLabelText('Chapter: Select Chapter'));
    expect(screen.queryByText('Kinematics')).toBeNull();
  });

  it('shows no list when the questions fail to load', async () => {
    answers.teacher_create_test_questions_react_two = () => ({ status: 500 });
    renderScreen();
    await openChapter();
    expect(screen.getByText(errorMSG.network)).toBeTruthy();
    expect(screen.queryByText('First?')).toBeNull();
    // A failed load is not an empty chapter, so the two messages must not be mixed up.
    expect(screen.queryByText('No question found in this chapter.')).toBeNull();
  });

  it('asks again when the same subject or chapter is picked again', async () => {
    renderScreen();
    await openChapter();
    // The sheet's entry comes after the button showing the same name.
    fireEvent.press(screen.getByLabelText('Chapter: Optics'));
    fireEvent.press(screen.getAllByText('Optics')[1]);
    await whenBusyEnds();
    fireEvent.press(screen.getByLabelText('Subject: Physics'));
    fireEvent.press(screen.getAllByText('Physics')[1]);
    await whenBusyEnds();
    // Both counts are two: one from openChapter and one from picking the same entry again. Picking
    // the subject again loads its chapters but no questions, and it clears the chosen chapter and
    // its cards.
    expect(sent('teacher_create_test_chapters_react')).toHaveLength(2);
    expect(sent('teacher_create_test_questions_react_two')).toHaveLength(2);
    expect(screen.queryByText('First?')).toBeNull();
    expect(screen.getByLabelText('Chapter: Select Chapter')).toBeTruthy();
  });

  it('sends one delete at a time: a second confirmation while one runs sends nothing', async () => {
    const held = heldAnswer();
    answers.institute_remove_question = held.reply;
    renderScreen();
    await openChapter();
    await confirmDeleteOf(0).confirm();
    // The second card's delete is confirmed while the first reply is still held, so only id 41 may
    // be sent and the second question must survive.
    await confirmDeleteOf(1).confirm();
    expect(sent('institute_remove_question')).toEqual([{ question_id: 41 }]);
    await act(async () => held.release());
    await whenBusyEnds();
    expect(screen.getByText('Second?')).toBeTruthy();
  });

  // An empty batch name is treated like a missing one. The text equals that of a failed subject
  // load, so the empty request list is what tells the two apart.
  it.each([
    ['no parameters', undefined],
    ['an empty batch name', { batch: '' }],
  ])('sends nothing and shows its failure text when opened with %s', async (_case, params) => {
    openWith(params);
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(server.requests).toEqual([]);
  });
});
