import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { screenPropsFromAddress } from '../components/screenTesting';
import { errorMSG } from '../components/theme';
import { pickerStandIn } from '../platform/pickers/pickerStandIn';
import { stubServer } from '../services/testing/stubServer';
import FeesManagement from './FeesManagement';

type Answer = { status?: number; data?: unknown };
/**
 * The four students cover the shapes the rows must cope with: a zero and an empty date, no fees at
 * all, fees with fields left out, and complete fees. Ids and amounts come both as numbers and as
 * texts.
 */
const feesInfo = [
  {
    student_id: 7,
    name: 'Aarav Mehta',
    phone: '9876500011',
    photo: null,
    feesInformation: { totalFees: 45000, amountPaid: 0, dueDate: '', dueAmount: 45000 },
  },
  { student_id: 'S-8', name: 'diya sharma', phone: '9876500012', photo: '' },
  { student_id: 9, name: 'Kabir (Jr.) Nair', phone: '9876500013', photo: null, feesInformation: { totalFees: '100', amountPaid: '40' } },
  {
    student_id: 1104,
    name: 'Meera Iyer',
    phone: '9876500014',
    photo: null,
    feesInformation: { totalFees: '42000', amountPaid: '42000', dueDate: '2026-12-01', dueAmount: '0' },
  },
];
let answers: Record<string, () => Answer | Promise<Answer>>;
/**
 * Picks the answer by the last part of the path: an address ending in '/set_up_fees/' splits into
 * 'set_up_fees' and an empty text, and the second from the end is taken. The lookup happens at
 * each request, so a test can replace an answer until then.
 */
const server = stubServer((request) => answers[request.url.split('/').slice(-2)[0]]());
/**
 * The bodies of the update requests alone, in the order they were sent; the loading request is
 * left out.
 */
const updates = () => server.requests.filter((r) => r.url.endsWith('/set_up_fees/')).map((r) => r.body);

// Answers are built anew and the picker is reset, as both are shared by the tests and changed by
// some of them.
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  pickerStandIn.reset();
  answers = { batch_fees_details: () => ({ data: { feesInfo } }), set_up_fees: () => ({ data: { status: 'success' } }) };
});
afterEach(() => jest.restoreAllMocks());

function renderFees() {
  return render(<FeesManagement {...screenPropsFromAddress('FeesManagement', { batch: 'Class 11 Alpha', id: 11 })} />);
}

/**
 * Rows are found by their label, because the name alone can also appear in the open dialog.
 */
const row = (name: string) => screen.getByLabelText(`Fees of ${name}`);
const figuresOf = (name: string) => within(row(name));

describe('FeesManagement', () => {
  it('asks for the batch by id and shows "-" for missing, empty and zero figures', async () => {
    renderFees();
    await screen.findByText('Aarav Mehta');
    expect(server.requests[0].body).toEqual({ batch_id: 11 });
    // The two dashes stand for the paid amount of 0 and the empty due date; 45000 appears twice,
    // as the total and as the amount due.
    expect(figuresOf('Aarav Mehta').getAllByText('-')).toHaveLength(2);
    expect(figuresOf('Aarav Mehta').getAllByText('45000')).toHaveLength(2);
    // Without feesInformation all four figures are missing.
    expect(figuresOf('diya sharma').getAllByText('-')).toHaveLength(4);
    expect(figuresOf('Kabir (Jr.) Nair').getByText('40')).toBeTruthy();
  });

  // An empty batch is treated like a failed load and gets the same server message.
  it.each([
    ['a failure', () => ({ status: 500 })],
    ['an empty batch', () => ({ data: { feesInfo: [] } })],
    ['an answer without a list', () => ({ data: 'oops' })],
  ])('shows the server message centred and no search field for %s', async (_case, reply) => {
    answers.batch_fees_details = reply;
    renderFees();
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    expect(screen.queryByPlaceholderText('search student name')).toBeNull();
    // The message stands in the middle of the screen only, not in the bar as well.
    expect(screen.queryByTestId('snackbar')).toBeNull();
  });

  it('filters literally and without case, and the clear icon shows every row again', async () => {
    renderFees();
    await screen.findByText('Aarav Mehta');
    // The open bracket would be an invalid pattern if the text were used as a regular expression.
    // Taken literally and without case, '(JR.' matches 'Kabir (Jr.) Nair'.
    fireEvent.changeText(screen.getByPlaceholderText('search student name'), '(JR.');
    expect(screen.queryByText('Aarav Mehta')).toBeNull();
    expect(screen.getByText('Kabir (Jr.) Nair')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('search student name'), 'nobody');
    expect(screen.queryByLabelText(/Fees of/)).toBeNull();
    // A search without a match leaves the list empty but must not look like a failed load.
    expect(screen.queryByText(errorMSG.server)).toBeNull();
    fireEvent.press(screen.getByLabelText('Clear search'));
    // The labels are compared as a list, which also checks that the server's order is kept.
    expect(screen.getAllByLabelText(/Fees of/).map((r) => r.props.accessibilityLabel)).toEqual([
      'Fees of Aarav Mehta',
      'Fees of diya sharma',
      'Fees of Kabir (Jr.) Nair',
      'Fees of Meera Iyer',
    ]);
  });

  it('sends the typed texts with the picked due date and shows them on the filtered row without an amount due', async () => {
    // Months count from zero, so 2 is March and the date is expected as 2026-03-05.
    pickerStandIn.script({ date: new Date(2026, 2, 5, 10, 0) });
    renderFees();
    await screen.findByText('Aarav Mehta');
    fireEvent.changeText(screen.getByPlaceholderText('search student name'), 'aarav');
    fireEvent.press(row('Aarav Mehta'));
    expect(screen.getByText('Student Name : Aarav Mehta')).toBeTruthy();
    // A paid amount of 0 opens as an empty field, so the teacher need not delete the zero first.
    expect(screen.getByPlaceholderText('enter paid amount').props.value).toBe('');
    expect(screen.getByPlaceholderText('enter total fees').props.value).toBe('45000');
    fireEvent.changeText(screen.getByPlaceholderText('enter paid amount'), '12000');
    // The picker answers through a promise, so act has to wait for it before the date is looked
    // for.
    await act(async () => fireEvent.press(screen.getByText('select due date')));
    expect(screen.getByText('2026-03-05')).toBeTruthy();
    expect(pickerStandIn.openings[0]).toMatchObject({ picker: 'date', request: {} });
    // The exact list of keys shows that the picker gets a start date and no further option.
    expect(Object.keys((pickerStandIn.openings[0] as any).request)).toEqual(['start']);
    fireEvent.press(screen.getByText('Update Fees Details'));

    expect(await screen.findByText('fees details updated')).toBeTruthy();
    // The student id keeps its type, while the amounts go out as the texts in the fields, the
    // untouched total included.
    expect(updates()).toEqual([{ student_id: 7, fees_paid: '12000', total_fees: '45000', due_date: '2026-03-05' }]);
    // The filter 'aarav' still holds after the update, so the other students stay hidden.
    expect(screen.queryByText('Aarav Mehta')).toBeTruthy();
    expect(screen.queryByText('diya sharma')).toBeNull();
    expect(figuresOf('Aarav Mehta').getByText('12000')).toBeTruthy();
    expect(figuresOf('Aarav Mehta').getByText('2026-03-05')).toBeTruthy();
    // Paid amount, total and due date are now filled, so the one dash left is the amount due: the
    // loaded 45000 no longer applies and no new figure is worked out.
    expect(figuresOf('Aarav Mehta').getAllByText('-')).toHaveLength(1);
    fireEvent.press(screen.getByLabelText('Clear search'));
    // With the filter gone the new amount is still there, so the update reached the full list and
    // not just the filtered rows.
    expect(figuresOf('Aarav Mehta').getByText('12000')).toBeTruthy();
  });

  it('refuses an empty total and keeps the dialog; sends an empty paid amount and due date as empty texts', async () => {
    renderFees();
    await screen.findByText('diya sharma');
    fireEvent.press(row('diya sharma'));
    fireEvent.press(screen.getByText('Update Fees Details'));
    // The total is checked before anything is sent, which is why the message is there without
    // waiting and no update is recorded.
    expect(screen.getByText('please enter total fees')).toBeTruthy();
    expect(screen.getByText('Edit or Update Fees Details')).toBeTruthy();
    expect(updates()).toEqual([]);
    fireEvent.changeText(screen.getByPlaceholderText('enter total fees'), '3000');
    fireEvent.press(screen.getByText('Update Fees Details'));
    await screen.findByText('fees details updated');
    // Only the total is required; the other two fields go out as empty texts rather than being
    // left out.
    expect(updates()).toEqual([{ student_id: 'S-8', fees_paid: '', total_fees: '3000', due_date: '' }]);
  });

  it('opens the dialog again with the typed values when the update fails, and leaves the row', async () => {
    answers.set_up_fees = () => ({ status: 500 });
    renderFees();
    await screen.findByText('Kabir (Jr.) Nair');
    fireEvent.press(row('Kabir (Jr.) Nair'));
    fireEvent.changeText(screen.getByPlaceholderText('enter paid amount'), '70');
    fireEvent.press(screen.getByText('Update Fees Details'));
    expect(await screen.findByText(errorMSG.server)).toBeTruthy();
    // Waits, as the dialog need not be back in the same render as the message.
    await waitFor(() => expect(screen.getByPlaceholderText('enter paid amount').props.value).toBe('70'));
    expect(screen.getByPlaceholderText('enter total fees').props.value).toBe('100');
    // The row takes the new figures only after a success, so it still shows 40 and not the typed
    // 70.
    expect(figuresOf('Kabir (Jr.) Nair').getByText('40')).toBeTruthy();
  });

  it('closes the dialog by its backdrop without sending; the next tap starts from the row', async () => {
    renderFees();
    await screen.findByText('Kabir (Jr.) Nair');
    fireEvent.press(row('Kabir (Jr.) Nair'));
    fireEvent.changeText(screen.getByPlaceholderText('enter total fees'), '999');
    fireEvent.press(screen.getByTestId('sheet-backdrop'));
    expect(screen.queryByText('Edit or Update Fees Details')).toBeNull();
    fireEvent.press(row('Kabir (Jr.) Nair'));
    // The typed 999 was dropped with the dialog; it is filled from the row at each tap.
    expect(screen.getByPlaceholderText('enter total fees').props.value).toBe('100');
    expect(updates()).toEqual([]);
  });

  it('sends the update once and nothing more when the screen closed before its failure came back', async () => {
    // Keeps the resolver, so that the test decides when the reply arrives. It is assigned only
    // when the update is requested, hence the wait for that request below.
    let answer!: (reply: Answer) => void;
    answers.set_up_fees = () => new Promise((resolve) => (answer = resolve));
    const view = renderFees();
    await screen.findByText('Meera Iyer');
    fireEvent.press(row('Meera Iyer'));
    fireEvent.press(screen.getByText('Update Fees Details'));
    await waitFor(() => expect(updates()).toHaveLength(1));
    view.unmount();
    // The failure arrives after unmounting, at a point where the dialog can no longer open again.
    await act(async () => answer({ status: 500 }));
    expect(updates()).toEqual([{ student_id: 1104, fees_paid: '42000', total_fees: '42000', due_date: '2026-12-01' }]);
    // The whole traffic is one load and one update, so the late failure led to no repeat and no
    // reload.
    expect(server.requests.map((request) => request.url.split('/').slice(-2)[0])).toEqual(['batch_fees_details', 'set_up_fees']);
  });
});
