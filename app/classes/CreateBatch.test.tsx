/*
 * Exercises the batch creation form against a stubbed server that answers a GET with the teachers
 * and subjects and other requests with the current test's answer. The tests wait for the load,
 * fill the form through small press helpers and then compare the creation requests, the alert and
 * the navigation. They cover the order of refusals, the ticking of subjects, a second send after a
 * failure, a failed load and a screen closed before the answer.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { stubServer } from '../services/testing/stubServer';
import CreateBatch from './CreateBatch';

type Answer = { status?: number; data?: unknown };
/**
 * One teacher id is a number and the other a string; the requests have to carry either kind
 * unchanged.
 */
const choices = {
  teachers: [
    { name: 'Asha Rao', id: 3 },
    { name: 'Vikram Sen', id: 'T-9' },
  ],
  subjects: ['Physics', 'Chemistry', 'Maths'],
};
let createAnswer: () => Answer | Promise<Answer>;
/**
 * Calls createAnswer through the variable at each request, so a test can change the answer between
 * two sends.
 */
const server = stubServer((request) => (request.method === 'GET' ? { data: choices } : createAnswer()));
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  createAnswer = () => ({ data: { status: 'success' } });
});
afterEach(() => jest.restoreAllMocks());

function renderForm() {
  const props = screenPropsFromAddress('CreateBatch', undefined);
  const view = render(<CreateBatch {...props} />);
  return { navigation: props.navigation, view };
}
const createRequests = () => server.requests.filter((request) => request.url.endsWith('/teacher_create_batch_final/'));
/**
 * getByText throws when the text is missing or appears more than once, so a press also checks that
 * there is exactly one match.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * The button is found by its label and not by the name it shows, so this also works for replacing
 * a teacher already picked.
 */
const pickTeacher = (name: string) => {
  fireEvent.press(screen.getByLabelText('Select teacher'));
  press(name);
};
const create = () => press('Create Batch');

describe('CreateBatch', () => {
  it('refuses in order: name, teacher, subjects, and sends nothing', async () => {
    renderForm();
    // A visible subject shows that the load has finished; before that there are no teachers to
    // pick either.
    await screen.findByText('Physics');
    create();
    expect(screen.getByText('please enter batch name')).toBeTruthy();
    expect(screen.getByText('select teacher')).toBeTruthy();
    // Each step mends only the field just refused, so the next press has to stop at the following
    // check.
    fireEvent.changeText(screen.getByPlaceholderText('enter batch name'), 'New Batch');
    create();
    expect(screen.getByText('please select teacher')).toBeTruthy();
    pickTeacher('Vikram Sen');
    create();
    expect(screen.getByText('please select subjects')).toBeTruthy();
    press('Physics');
    // The second press takes the tick away again, so the list is as empty as if it had never been
    // touched.
    press('Physics');
    create();
    expect(screen.getByText('please select subjects')).toBeTruthy();
    expect(createRequests()).toHaveLength(0);
  });

  it('sends the name as typed, the subjects in tick order and the teacher id, then goes back', async () => {
    const { navigation } = renderForm();
    await screen.findByText('Physics');
    expect(screen.getByText('Select subjects : ')).toBeTruthy();
    // Two blanks pass the name check and are expected in the request untrimmed.
    fireEvent.changeText(screen.getByPlaceholderText('enter batch name'), '  ');
    pickTeacher('Asha Rao');
    pickTeacher('Vikram Sen');
    expect(screen.getByText('Vikram Sen')).toBeTruthy();
    // Each press toggles its subject: Maths is pressed three times and stays ticked, Physics once,
    // and Chemistry twice, which unticks it. Physics and Maths remain.
    for (const subject of ['Maths', 'Physics', 'Chemistry', 'Maths', 'Maths', 'Chemistry']) press(subject);
    expect(screen.getAllByRole('checkbox', { checked: true }).map((row) => row.props.accessibilityLabel)).toEqual(['Physics', 'Maths']);
    expect(screen.getByRole('checkbox', { name: 'Chemistry', checked: false })).toBeTruthy();
    create();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    // The second teacher replaced the first, so the id sent is that of Vikram Sen, still a string.
    expect(createRequests()[0].body).toEqual({ batch_name: '  ', subjects: ['Physics', 'Maths'], teacher_id: 'T-9' });
    expect(Alert.alert).toHaveBeenCalledWith('Success', 'Batch Created Successfully', [{ text: 'OK' }], { cancelable: true });
  });

  it('keeps the form after a failed creation and can send again', async () => {
    createAnswer = () => ({ status: 500 });
    const { navigation } = renderForm();
    await screen.findByText('Physics');
    fireEvent.changeText(screen.getByPlaceholderText('enter batch name'), 'New Batch');
    pickTeacher('Asha Rao');
    press('Chemistry');
    create();
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(Alert.alert).not.toHaveBeenCalled();
    // The same rendered form is sent again with a new answer. The two equal bodies below show that
    // the failure changed none of the entries.
    createAnswer = () => ({ data: {} });
    create();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalled());
    expect(createRequests().map((request) => request.body)).toEqual([
      { batch_name: 'New Batch', subjects: ['Chemistry'], teacher_id: 3 },
      { batch_name: 'New Batch', subjects: ['Chemistry'], teacher_id: 3 },
    ]);
  });

  it('after a failed load shows the form without teachers or subjects', async () => {
    // Replaces the whole answer function, so the GET for teachers and subjects fails as well.
    server.answer = () => ({ status: 503 });
    renderForm();
    expect(await screen.findByText(errorMSG.network)).toBeTruthy();
    expect(screen.queryByText('Physics')).toBeNull();
    fireEvent.changeText(screen.getByPlaceholderText('enter batch name'), 'New Batch');
    // Only the name can be filled in after the failed load, so the check stops at the teacher.
    create();
    expect(screen.getByText('please select teacher')).toBeTruthy();
  });

  it('announces success but leaves navigation alone when the screen closed first', async () => {
    let release!: () => void;
    // The creation answer waits at this promise until release is called, which puts it after the
    // unmount.
    const gate = new Promise<void>((resolve) => (release = resolve));
    createAnswer = async () => {
      await gate;
      return { data: {} };
    };
    const { navigation, view } = renderForm();
    await screen.findByText('Physics');
    fireEvent.changeText(screen.getByPlaceholderText('enter batch name'), 'New Batch');
    pickTeacher('Asha Rao');
    press('Maths');
    create();
    // Makes sure the request has left before the screen closes, so that the answer really comes
    // late.
    await waitFor(() => expect(createRequests()).toHaveLength(1));
    view.unmount();
    await act(async () => release());
    await waitFor(() => expect(Alert.alert).toHaveBeenCalled());
    // The form is no longer there to be left, so the alert is the only sign of success.
    expect(navigation.goBack).not.toHaveBeenCalled();
  });
});
