/*
 * Tests two screens that follow each other: the assignments of a subject and the student
 * submissions for one of them. A stub server answers by endpoint name from `answers`, and its
 * recorded requests show what the screens sent. `submissions` is the data behind the student list
 * and is read when a request arrives, so a test can extend it before rendering. A save is checked
 * by its request body and by the reload that follows, a failed save by the lack of that reload.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import AssigStudentEvaluation from './AssigStudentEvaluation';
import AssignmentEvaluation from './AssignmentEvaluation';

type Answer = { status?: number; data?: unknown };
/**
 * The entries are functions called once per request, so replacing one between two requests changes
 * what a reload brings.
 */
let answers: Record<string, () => Answer | Promise<Answer>>;
/**
 * URLs end in a slash, so the endpoint name is the second-to-last piece: 'x/name/' splits into
 * 'x', 'name' and ''. A request to an endpoint without an entry throws.
 */
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]]());
const requestsTo = (name: string) => server.requests.filter((r) => r.url.endsWith(`/${name}/`)).map((r) => r.body);

/**
 * Builds a submission with nothing filled in. `fields` is spread last, so a given value wins over
 * the empty default.
 */
const submission = (id: number | string, student_name: string, fields: Record<string, unknown> = {}) => ({
  id,
  student_name,
  photo: null,
  completeDate: '',
  grade: '',
  status: '',
  remark: '',
  ...fields,
});
let submissions: ReturnType<typeof submission>[];

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Between them the two rows cover a numeric and a textual id, and set as well as unset grades
  // and remarks.
  submissions = [
    submission(9001, 'Aarav Mehta', { completeDate: '12-10-2026', status: 's' }),
    submission('9002', 'Meera Iyer', { grade: 'A', status: 's', remark: 'Neat work', completeDate: '12-08-2026' }),
  ];
  answers = {
    teacher_list_subject_assignment: () => ({
      data: {
        assignments: [
          { id: 302, title: 'Mole concept', subject: 'Chemistry', startDate: '11-10-2026', endDate: '11-30-2026', status: 'not_live' },
        ],
      },
    }),
    // Reads the variable when called, so a row pushed after beforeEach is part of the answer.
    teacher_show_all_student_assignment: () => ({ data: { student_assignment_list: submissions } }),
    teacher_edit_individual_student_assignment: () => ({ data: {} }),
  };
});
afterEach(() => jest.restoreAllMocks());

describe('AssignmentEvaluation', () => {
  it('asks by batch id and subject and opens a not-live assignment’s submissions', async () => {
    const props = screenPropsFromAddress('AssignmentEvaluation', { batch: 'Class 11 Alpha', batchId: 11, subject: 'Chemistry' });
    render(<AssignmentEvaluation {...props} />);
    fireEvent.press(await screen.findByLabelText('Submissions of Mole concept'));
    // The stub sends 'not_live', which the screen turns into these words.
    expect(screen.getByText('Status : Not Live')).toBeTruthy();
    expect(requestsTo('teacher_list_subject_assignment')).toEqual([{ batch_id: 11, subject: 'Chemistry' }]);
    // The tapped row adds its id and title to the batch and subject the screen was opened with;
    // batchId is not passed on.
    expect(props.navigation.navigate).toHaveBeenCalledWith('AssigStudentEvaluation', {
      batch: 'Class 11 Alpha',
      subject: 'Chemistry',
      assigId: 302,
      assignTitle: 'Mole concept',
    });
  });

  // The third answer succeeds but names its key `assignment`, so the expected `assignments` is
  // absent. That must count as a failure, unlike a list that is present and empty.
  it.each([
    ['an empty list', () => ({ data: { assignments: [] } }), 'no assignment created'],
    ['a failure', () => ({ status: 500 }), errorMSG.network],
    ['an answer without its list, as a failure,', () => ({ data: { assignment: [] } }), errorMSG.network],
  ])('shows %s centred and in the snackbar', async (_case, reply, message) => {
    answers.teacher_list_subject_assignment = reply;
    render(<AssignmentEvaluation {...screenPropsFromAddress('AssignmentEvaluation', { batch: 'B', batchId: 11, subject: 'S' })} />);
    // Two matches are expected, one in the list area and one in the snackbar; both appear only
    // after the answer, hence the waiting.
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
  });
});

function renderSubmissions() {
  const props = screenPropsFromAddress('AssigStudentEvaluation', {
    batch: 'Class 11 Alpha',
    subject: 'Chemistry',
    assigId: 302,
    assignTitle: 'Mole concept',
  });
  return render(<AssigStudentEvaluation {...props} />);
}
/**
 * Limits a query to one student's card, found by its accessibility label, because texts such as
 * 'click to change' occur on several cards.
 */
const row = (name: string) => within(screen.getByLabelText(`Grade ${name}`));

describe('AssigStudentEvaluation', () => {
  it('shows "click to change" for unset values and the status words', async () => {
    // Pushed before rendering, since the list is requested as soon as the screen opens.
    submissions.push(submission(9003, 'Kabir Nair'));
    renderSubmissions();
    await screen.findByText('Kabir Nair');
    expect(requestsTo('teacher_show_all_student_assignment')).toEqual([{ assignment_id: 302 }]);
    // Kabir has no date, grade or remark, which makes three prompts; Aarav has a date, so two
    // remain for him below.
    expect(row('Kabir Nair').getAllByText('click to change')).toHaveLength(3);
    // An unset status is shown as Pending, the same word the sheet offers for 'p'.
    expect(row('Kabir Nair').getByText('Status : Pending')).toBeTruthy();
    expect(row('Aarav Mehta').getAllByText('click to change')).toHaveLength(2);
    expect(row('Meera Iyer').getByText('Status : Submitted')).toBeTruthy();
    expect(row('Meera Iyer').getByText('Neat work')).toBeTruthy();
  });

  it('sends the record’s own values, empty ones empty, when saved untouched', async () => {
    renderSubmissions();
    fireEvent.press(await screen.findByLabelText('Grade Aarav Mehta'));
    expect(screen.getByText('Assignment Title : Mole concept')).toBeTruthy();
    fireEvent.press(screen.getByText('Save Changes'));
    // The first list request is the load and the second is the reload after a successful save, so
    // by now the save has been answered.
    await waitFor(() => expect(requestsTo('teacher_show_all_student_assignment')).toHaveLength(2));
    // The unset grade and remark go out empty and not as the prompt text shown on the card, and
    // the numeric id stays a number.
    expect(requestsTo('teacher_edit_individual_student_assignment')).toEqual([
      { student_assignment_id: 9001, grade: '', remark: '', status: 's' },
    ]);
  });

  it('grades, saves and shows the grade after the reload; the sheet shows the date without picking one', async () => {
    renderSubmissions();
    fireEvent.press(await screen.findByLabelText('Grade Aarav Mehta'));
    // The date stands on the card and again in the open sheet, hence more than one match.
    expect(screen.getAllByText('12-10-2026').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByLabelText('B'));
    fireEvent.press(screen.getByLabelText('Pending (P)'));
    fireEvent.changeText(screen.getByPlaceholderText('enter remarks'), 'Redo part 2');
    // Replaced before saving because the reload follows the save at once. The screen does not
    // write its edits into the rows, so with the old answer the card would come back ungraded.
    answers.teacher_show_all_student_assignment = () => ({
      data: { student_assignment_list: [{ ...submissions[0], grade: 'B', status: 'p', remark: 'Redo part 2' }, submissions[1]] },
    });
    fireEvent.press(screen.getByText('Save Changes'));
    // The remark is looked up inside the card, so it has to come from the reloaded row.
    await waitFor(() => expect(row('Aarav Mehta').getByText('Redo part 2')).toBeTruthy());
    expect(row('Aarav Mehta').getByText('B')).toBeTruthy();
    expect(requestsTo('teacher_edit_individual_student_assignment')).toEqual([
      { student_assignment_id: 9001, grade: 'B', remark: 'Redo part 2', status: 'p' },
    ]);
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
  });

  it('drops the sheet’s changes when it is closed without saving', async () => {
    renderSubmissions();
    fireEvent.press(await screen.findByLabelText('Grade Meera Iyer'));
    fireEvent.press(screen.getByLabelText('C'));
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    // The choice of C went only into the sheet's copy, so the card still shows A.
    expect(row('Meera Iyer').getByText('A')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Grade Meera Iyer'));
    // Opening the sheet again makes a fresh copy of the row, which is why A is checked and C is
    // not.
    expect(screen.getByRole('radio', { name: 'A', checked: true })).toBeTruthy();
    expect(screen.getByRole('radio', { name: 'C', checked: false })).toBeTruthy();
    expect(requestsTo('teacher_edit_individual_student_assignment')).toEqual([]);
  });

  it('keeps the rows and shows the network message when grading fails', async () => {
    answers.teacher_edit_individual_student_assignment = () => ({ status: 500 });
    renderSubmissions();
    fireEvent.press(await screen.findByLabelText('Grade Meera Iyer'));
    fireEvent.press(screen.getByText('Save Changes'));
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.getByText('Aarav Mehta')).toBeTruthy();
    expect(screen.queryByTestId('busy-overlay')).toBeNull();
    // The single list request is the first load: a failed save starts no reload, and the rows
    // shown are still those from that load.
    expect(requestsTo('teacher_show_all_student_assignment')).toHaveLength(1);
  });

  // As on the assignment screen, an answer without its list key is a failure, while an empty list
  // is a success with a message of its own.
  it.each([
    ['an empty list', () => ({ data: { student_assignment_list: [] } }), 'no student found'],
    ['a failure', () => ({ status: 500 }), errorMSG.network],
    ['an answer without its list, as a failure,', () => ({ data: {} }), errorMSG.network],
  ])('shows %s centred and in the snackbar', async (_case, reply, message) => {
    answers.teacher_show_all_student_assignment = reply;
    renderSubmissions();
    // Both the list area and the snackbar carry the text, so a message missing from either place
    // would leave one match and fail.
    await waitFor(() => expect(screen.getAllByText(message)).toHaveLength(2));
  });
});
