/*
 * Checks the four question rows that share one card: how they lay out text, pictures and options,
 * what the expanded part offers, how a question stored as HTML is replaced by a box, and what
 * their icons report. A builder gives a complete question that tests override, and a helper
 * renders the wanted row. The longest group follows the selectable row through screens that
 * replace their selection list or change it in place, since its icon must be right in both. The
 * last group uses a real list to check that expanded state stays with its question.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { useCallback, useRef, useState } from 'react';
import { FlatList, Image, Text, useWindowDimensions, View } from 'react-native';
import type { QuestionId } from '../services/records/question';
import {
  EditableQuestionRow,
  QuestionRow,
  ReadOnlyQuestionRow,
  SelectableQuestionRow,
  _questionKeyExtractor,
  selectableRowPropsEqual,
  type QuestionCardData,
  type SelectableQuestionRowProps,
} from './QuestionCard';

const PICTURE_SIZE = { width: 400, height: 200 };

beforeEach(() => {
  // The size callback runs synchronously, so pictures have their dimensions without waiting for a
  // load.
  jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => success?.(PICTURE_SIZE.width, PICTURE_SIZE.height));
});
afterEach(() => jest.restoreAllMocks());

/**
 * Ids start at 70: choices(4) gives 70 to 73, shown as options a to d.
 */
const choices = (count: number) => Array.from({ length: count }, (_, i) => ({ id: 70 + i, text: `choice ${i + 1}`, picture: null }));

/**
 * The explanation has text, so the card offers More by default. Overrides are spread last and
 * replace whole fields, so a new direction or explanation must be given complete.
 */
function card(overrides: Partial<QuestionCardData> = {}): QuestionCardData {
  return {
    qID: 7,
    max_marks: 4,
    negative_marks: 1,
    diffculty: 'Medium',
    direction: null,
    qText: 'What is the acceleration?',
    qPic: null,
    choices: choices(4),
    correctOption: 71,
    explanation: { text: 'a = F / m', picture: null },
    timesused: [],
    concepts: [],
    chapter: 'Laws of Motion',
    subject: 'Physics',
    source: 'NCERT',
    date: '2024-01-20T12:00:00Z',
    ...overrides,
  };
}

const htmlQuestion = card({ htmlView: true, textDynamic: '<p>Uploaded</p>', qText: 'Plain text of the HTML question' });

type Member = 'QuestionRow' | 'SelectableQuestionRow' | 'EditableQuestionRow' | 'ReadOnlyQuestionRow';
const members: Member[] = ['QuestionRow', 'SelectableQuestionRow', 'EditableQuestionRow', 'ReadOnlyQuestionRow'];

/**
 * Supplies the callbacks each row needs. The editable row gets no viewer callback, so
 * onWebViewData is unused for it, and the selectable row starts with an empty selection.
 */
function renderMember(member: Member, data: QuestionCardData, onWebViewData = jest.fn()) {
  switch (member) {
    case 'QuestionRow':
      return render(<QuestionRow {...data} onItemClick={jest.fn()} onWebViewData={onWebViewData} />);
    case 'SelectableQuestionRow':
      return render(
        <SelectableQuestionRow {...data} selectedQuestion={[]} createTest onItemClick={jest.fn()} onWebViewData={onWebViewData} />,
      );
    case 'EditableQuestionRow':
      return render(<EditableQuestionRow {...data} onItemClick={jest.fn()} />);
    case 'ReadOnlyQuestionRow':
      return render(<ReadOnlyQuestionRow {...data} onWebViewData={onWebViewData} />);
  }
}

type DrawnNode = { type: unknown; props: { testID?: string; source?: { uri: string } } };

/** The texts and pictures inside a part, in the order they are drawn. */
function drawnOrder(testID: string): string[] {
  // The tree is walked in drawing order. Keeping host nodes, whose type is a string, avoids
  // counting a component and the element it renders twice.
  return screen
    .getByTestId(testID)
    .findAll((node: DrawnNode) => typeof node.type === 'string' && (node.type === 'Text' || node.props.testID === 'question-picture'))
    .map((node: DrawnNode) => (node.type === 'Text' ? 'text' : `picture ${node.props.source?.uri}`));
}

/**
 * getByText throws unless exactly one match exists, so this needs a single collapsed card on
 * screen.
 */
const expand = () => fireEvent.press(screen.getByText('More'));

describe('question card layout', () => {
  it.each([
    ['question', card({ qText: 'Find the force.', qPic: '/q.png' })],
    ['direction', card({ direction: { text: 'Refer to the figure.', picture: '/q.png' } })],
  ])('draws the %s text above its picture', (part, data) => {
    renderMember('QuestionRow', data);
    expect(drawnOrder(part)).toEqual(['text', 'picture /q.png']);
  });

  it('draws a picture at the window width less 20, keeping its proportions', () => {
    // A hook can be called just inside a component, so a probe captures the width the card will
    // see.
    let windowWidth = 0;
    function Probe() {
      windowWidth = useWindowDimensions().width;
      return <View />;
    }
    render(<Probe />);
    // The question has no text, so the picture is the one thing drawn for it; screen now refers to
    // this second render.
    renderMember('ReadOnlyQuestionRow', card({ qText: null, qPic: '/q.png' }));
    const width = windowWidth - 20;
    // For a window 750 wide the picture is 730 wide and 730 * 200 / 400 = 365 high.
    expect(screen.getByTestId('question-picture')).toHaveStyle({ width, height: (width * PICTURE_SIZE.height) / PICTURE_SIZE.width });
  });

  it('shows the top line, footer and the calendar date of the question', () => {
    // Marks may come as text or number. The fixture's noon UTC falls on the same calendar day in
    // zones from UTC-12 to just short of UTC+12, so the expected date holds there.
    renderMember('QuestionRow', card({ max_marks: '4', negative_marks: 0.5, qID: 'Q-9' }));
    for (const text of ['+ 4', '- 0.5', 'Medium', 'Q-9', 'Laws of Motion/Physics', 'NCERT', '2024-01-20'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('marks only the option whose id is the right choice, by value and type', () => {
    renderMember(
      'QuestionRow',
      card({
        choices: [
          { id: 71, text: 'one', picture: null },
          { id: '72', text: 'two', picture: null },
          { id: 72, text: 'three', picture: null },
          { id: 73, text: 'four', picture: null },
        ],
        correctOption: 72,
      }),
    );
    // The text id '72' comes before the number 72, so a loose comparison would mark b as well as
    // c.
    const marked = ['a', 'b', 'c', 'd'].filter((letter) => within(screen.getByTestId(`option-${letter}`)).queryByTestId('correct-mark'));
    expect(marked).toEqual(['c']);
    expect(screen.getByText('(c). three')).toBeTruthy();
  });

  it.each([
    [4, ['a', 'b'], null],
    [5, ['a', 'b'], ['e']],
    [6, ['a', 'b'], ['e']],
  ])('with %i choices the first row holds %j and the third %j', (count, firstRow, thirdRow) => {
    renderMember('QuestionRow', card({ choices: choices(count) }));
    const lettersIn = (testID: string) =>
      ['a', 'b', 'c', 'd', 'e'].filter((letter) => within(screen.getByTestId(testID)).queryByTestId(`option-${letter}`));
    // Two options fill a row: a and b, c and d, then e.
    expect(lettersIn('option-row-0')).toEqual(firstRow);
    // With four choices the third row is absent, so the query gives null and the right side is not
    // evaluated; null is then the expected value.
    expect(screen.queryByTestId('option-row-2') && lettersIn('option-row-2')).toEqual(thirdRow);
    expect(screen.queryByTestId('option-row-3')).toBeNull();
  });

  it('fits option pictures into half the window by 60', () => {
    renderMember('QuestionRow', card({ choices: [{ id: 1, text: '', picture: '/benzene.png' }, ...choices(3)] }));
    expect(screen.getAllByTestId('option-picture')).toHaveLength(1);
    expect(screen.getByTestId('option-picture')).toHaveStyle({ height: 60 });
  });

  it('still draws a card whose server data is missing', () => {
    render(<ReadOnlyQuestionRow qID={3} max_marks="" negative_marks="" diffculty="" chapter="" subject="" source="" />);
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.queryByText('More')).toBeNull();
  });
});

describe('expanded part', () => {
  it('shows an explanation picture alone when its text is "nan"', () => {
    // The text 'nan' counts as absent, just like null or an empty string.
    renderMember('QuestionRow', card({ explanation: { text: 'nan', picture: '/e.png' } }));
    expect(screen.queryByTestId('explanation')).toBeNull();
    expand();
    expect(drawnOrder('explanation')).toEqual(['picture /e.png']);
    expect(screen.getByText('Less')).toBeTruthy();
    fireEvent.press(screen.getByText('Less'));
    expect(screen.queryByTestId('explanation')).toBeNull();
  });

  it.each([
    ['both "nan"', { text: 'nan', picture: 'nan' }],
    ['null and empty', { text: null, picture: '' }],
    ['"nan" and null', { text: 'nan', picture: null }],
    ['missing', null],
  ])('offers no "More" when the explanation is %s and there is nothing else to show', (_case, explanation) => {
    // The times used and concepts are emptied too, since they can also give the expanded part
    // something to show.
    renderMember('QuestionRow', card({ explanation, timesused: null, concepts: [] }));
    expect(screen.queryByText('More')).toBeNull();
  });

  it('shows the time-used entries as pills and the tags with a space after every comma', () => {
    // There is no explanation here, so More is offered for the times used and tags.
    // 'Ratio,Proportion' is one entry with a comma inside, and it too gets a space after the
    // comma.
    renderMember(
      'SelectableQuestionRow',
      card({ explanation: null, timesused: ['Unit Test 1', 'Mock 2'], concepts: ['Algebra', 'Ratio,Proportion'] }),
    );
    expand();
    expect(screen.getByText('Time Used')).toBeTruthy();
    expect(screen.getByText('Unit Test 1')).toBeTruthy();
    expect(screen.getByText('Mock 2')).toBeTruthy();
    expect(screen.getByText('tags: Algebra, Ratio, Proportion')).toBeTruthy();
  });

  it.each(members)('%s without concepts shows a tags line only when it is the bank editor', (member) => {
    renderMember(member, card({ concepts: null }));
    expand();
    // The conditional looks the line up just for the editor; for the other rows the query must
    // give null. The default explanation keeps More available to press.
    expect(screen.queryByText(/^tags: /)).toBe(member === 'EditableQuestionRow' ? screen.getByText('tags: No TAGS') : null);
  });
});

describe('question stored as HTML', () => {
  it.each(['QuestionRow', 'SelectableQuestionRow', 'ReadOnlyQuestionRow'] as const)(
    '%s shows the box instead of text and options; the box opens the viewer',
    (member) => {
      const onWebViewData = jest.fn();
      renderMember(member, htmlQuestion, onWebViewData);
      expect(screen.queryByText('Plain text of the HTML question')).toBeNull();
      expect(screen.queryByTestId('option-a')).toBeNull();
      expect(screen.getByText('Uploaded Question')).toBeTruthy();
      fireEvent.press(screen.getByText('click to see question'));
      expect(onWebViewData).toHaveBeenCalledWith('<p>Uploaded</p>');
    },
  );

  it('the bank editor shows the text and options of the same question', () => {
    // This row draws the plain fields even when the HTML fields are set.
    renderMember('EditableQuestionRow', htmlQuestion);
    expect(screen.queryByText('Uploaded Question')).toBeNull();
    expect(screen.getByText('Plain text of the HTML question')).toBeTruthy();
    expect(screen.getByTestId('option-d')).toBeTruthy();
  });

  it('shows nothing for the question when its document is empty', () => {
    // An empty document still belongs to an HTML question: the plain text must not stand in for
    // it.
    renderMember('ReadOnlyQuestionRow', { ...htmlQuestion, textDynamic: '' });
    expect(screen.queryByText('Uploaded Question')).toBeNull();
    expect(screen.queryByText('Plain text of the HTML question')).toBeNull();
    expect(screen.queryByTestId('option-a')).toBeNull();
  });

  it('without HTML fields the card shows text and options', () => {
    // Clearing both HTML fields is how a screen opts out of the box; the one-click preview does
    // the same with its cards.
    renderMember('QuestionRow', { ...htmlQuestion, htmlView: undefined, textDynamic: undefined });
    expect(screen.getByText('Plain text of the HTML question')).toBeTruthy();
  });
});

describe('icons and callbacks', () => {
  // Requiring the same image again gives the same module value, so toBe can compare it with the
  // drawn source.
  const iconPicture = () => screen.getByTestId('card-icon').props.source;

  it('QuestionRow hands its question id to the screen from its delete icon', () => {
    const onItemClick = jest.fn();
    render(<QuestionRow {...card({ qID: 'Q-1' })} onItemClick={onItemClick} />);
    expect(iconPicture()).toBe(require('../assets/images/delete_que.png'));
    fireEvent.press(screen.getByLabelText('Remove question'));
    expect(onItemClick).toHaveBeenCalledWith('Q-1');
  });

  it('EditableQuestionRow asks to delete with an empty text', () => {
    const onItemClick = jest.fn();
    render(<EditableQuestionRow {...card()} onItemClick={onItemClick} />);
    fireEvent.press(screen.getByLabelText('Delete question'));
    expect(onItemClick).toHaveBeenCalledWith(7, '', 'delete');
  });

  it('ReadOnlyQuestionRow has no icon', () => {
    render(<ReadOnlyQuestionRow {...card()} />);
    expect(screen.queryByTestId('card-icon')).toBeNull();
  });
});

describe('SelectableQuestionRow', () => {
  const iconPicture = () => screen.getByTestId('card-icon').props.source;
  // The icon is how these tests read the selection: the add picture means not selected, the remove
  // picture selected.
  const addPicture = require('../assets/images/add_que.png');
  const removePicture = require('../assets/images/delete_que.png');

  /** A screen that keeps the selection, replacing its list or changing it in place. */
  function SelectionScreen({ inPlace, onItemClick, data }: { inPlace: boolean; onItemClick: jest.Mock; data: QuestionCardData }) {
    // In place, the array changes but the state setter is not called, so React does not redraw
    // this screen; the row has to refresh its own icon after a tap.
    const [selected, setSelected] = useState<QuestionId[]>([]);
    const report: SelectableQuestionRowProps['onItemClick'] = (qID, marks, mode) => {
      onItemClick(qID, marks, mode);
      if (inPlace) {
        if (mode === 'add') selected.push(qID);
        else selected.splice(selected.indexOf(qID), 1);
      } else setSelected((list) => (mode === 'add' ? [...list, qID] : list.filter((id) => id !== qID)));
    };
    return <SelectableQuestionRow {...data} selectedQuestion={selected} createTest onItemClick={report} onWebViewData={jest.fn()} />;
  }

  it.each([
    ['replaces its list', false, () => fireEvent.press(screen.getByTestId('question-card'))],
    ['changes its list in place', true, () => fireEvent.press(screen.getByTestId('question-card'))],
    ['replaces its list, tapped on the icon', false, () => fireEvent.press(screen.getByTestId('card-icon'))],
  ])('a screen that %s gets "add" then "remove", and the icon returns to add', (_case, inPlace, tap) => {
    const onItemClick = jest.fn();
    render(<SelectionScreen inPlace={inPlace} onItemClick={onItemClick} data={card({ qID: 7, max_marks: 4 })} />);
    expect(iconPicture()).toBe(addPicture);
    tap();
    expect(iconPicture()).toBe(removePicture);
    tap();
    // Comparing the whole call list also proves that one tap, on the card or on its icon, makes
    // one report.
    expect(onItemClick.mock.calls).toEqual([
      [7, 4, 'add'],
      [7, 4, 'remove'],
    ]);
    expect(iconPicture()).toBe(addPicture);
  });

  it('shows a tap at once after the screen cleared its list with a new one and then adds in place', () => {
    function ClearingScreen() {
      // Starts selected, so the card first shows the remove picture. Clearing installs a new empty
      // array, and the later push goes into that one; a row still looking at the first array would
      // show the wrong icon.
      const [selected, setSelected] = useState<QuestionId[]>([7]);
      const report: SelectableQuestionRowProps['onItemClick'] = (qID, _marks, mode) => {
        if (mode === 'add') selected.push(qID);
      };
      return (
        <View>
          <SelectableQuestionRow {...card({ qID: 7 })} selectedQuestion={selected} createTest onItemClick={report} />
          <Text onPress={() => setSelected([])}>clear</Text>
        </View>
      );
    }
    render(<ClearingScreen />);
    expect(iconPicture()).toBe(removePicture);
    fireEvent.press(screen.getByText('clear'));
    expect(iconPicture()).toBe(addPicture);
    fireEvent.press(screen.getByTestId('question-card'));
    expect(iconPicture()).toBe(removePicture);
  });

  it('shows a tap at once when the list changed elsewhere before the screen adds in place', () => {
    const data = card({ qID: 7 });
    function OtherSelectionsScreen() {
      const [selected, setSelected] = useState<QuestionId[]>([]);
      // The ref lets a callback with a stable identity reach the newest list.
      const latest = useRef(selected);
      latest.current = selected;
      // With this callback and the data unchanged, going from [] to [99] counts as equal props,
      // because 7 is in neither list, and the row is not redrawn. The push then lands in a list
      // the row has not been handed, so the icon cannot rely on its last received list alone.
      const report = useCallback<SelectableQuestionRowProps['onItemClick']>((qID, _marks, mode) => {
        if (mode === 'add') latest.current.push(qID);
      }, []);
      return (
        <View>
          <SelectableQuestionRow {...data} selectedQuestion={selected} createTest onItemClick={report} />
          <Text onPress={() => setSelected((list) => [...list, 99])}>select another</Text>
        </View>
      );
    }
    render(<OtherSelectionsScreen />);
    fireEvent.press(screen.getByText('select another'));
    fireEvent.press(screen.getByTestId('question-card'));
    expect(iconPicture()).toBe(removePicture);
  });

  it('taps on the HTML box and on "More" do only their own action', () => {
    const onItemClick = jest.fn();
    const onWebViewData = jest.fn();
    render(
      <SelectableQuestionRow {...htmlQuestion} selectedQuestion={[]} createTest onItemClick={onItemClick} onWebViewData={onWebViewData} />,
    );
    // Both targets sit inside the pressable card, so a press that also reached the card would show
    // up as an onItemClick call.
    fireEvent.press(screen.getByText('Uploaded Question'));
    fireEvent.press(screen.getByText('More'));
    expect(onWebViewData).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Less')).toBeTruthy();
    expect(onItemClick).not.toHaveBeenCalled();
    expect(iconPicture()).toBe(addPicture);
  });

  it('follows the selection list on every draw, comparing ids by value and type', () => {
    const props = { ...card({ qID: 7 }), createTest: true, onItemClick: jest.fn() };
    // The list holds '7' as text while the question's id is the number 7, so the card counts as
    // unselected.
    const view = render(<SelectableQuestionRow {...props} selectedQuestion={['7']} />);
    expect(iconPicture()).toBe(addPicture);
    view.rerender(<SelectableQuestionRow {...props} selectedQuestion={[3, 7]} />);
    expect(iconPicture()).toBe(removePicture);
    view.rerender(<SelectableQuestionRow {...props} selectedQuestion={[3]} />);
    expect(iconPicture()).toBe(addPicture);
  });

  describe('redraws only for changes that concern the card', () => {
    const onItemClick = jest.fn();
    // The selection leaves out 7; the cases below change at most one prop of this base.
    const base: SelectableQuestionRowProps = { ...card({ qID: 7 }), selectedQuestion: [3], createTest: true, onItemClick };
    it.each([
      ['the same props', {}, true],
      ['a new list that still leaves the card out', { selectedQuestion: [3, 9] }, true],
      ['a new list that holds the card', { selectedQuestion: [3, 7] }, false],
      ['a list holding the id as text', { selectedQuestion: ['7'] }, true],
      ['another question', { qID: 8 }, false],
      ['new choices', { choices: choices(5) }, false],
      ['another callback', { onItemClick: jest.fn() }, false],
    ])('%s', (_case, change, unchanged) => {
      // True means the row may skip the redraw. A new list matters when it changes whether 7 is in
      // it: [3] to [3, 9] does not, [3] to [3, 7] does.
      expect(selectableRowPropsEqual(base, { ...base, ...change })).toBe(unchanged);
    });
  });
});

describe('row state belongs to the question', () => {
  // Uses a real FlatList and the exported key extractor, since these decide whether a row's state
  // is reused for another question.
  function RemovableList({ initial }: { initial: QuestionCardData[] }) {
    const [questions, setQuestions] = useState(initial);
    const remove = (qID: QuestionId) => setQuestions((list) => list.filter((q) => q.qID !== qID));
    return (
      <FlatList
        data={questions}
        keyExtractor={_questionKeyExtractor}
        renderItem={({ item }) => <QuestionRow {...item} onItemClick={remove} />}
      />
    );
  }

  it('a row given another question after a removal starts collapsed', () => {
    const first = card({ qID: 1, qText: 'first', explanation: { text: 'explains first', picture: null } });
    const second = card({ qID: 2, qText: 'second', explanation: { text: 'explains second', picture: null } });
    render(<RemovableList initial={[first, second]} />);
    // Opens the first row; its state must go away with question 1 instead of passing to question
    // 2, which takes its place.
    fireEvent.press(screen.getAllByText('More')[0]);
    expect(screen.getByText('explains first')).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText('Remove question')[0]);
    expect(screen.getByText('second')).toBeTruthy();
    expect(screen.queryByText('explains second')).toBeNull();
    expect(screen.getByText('More')).toBeTruthy();
  });

  it('a row keeps its expanded state while it shows the same question', () => {
    const first = card({ qID: 1, qText: 'first', explanation: { text: 'explains first', picture: null } });
    const second = card({ qID: 2, qText: 'second' });
    render(<RemovableList initial={[first, second]} />);
    fireEvent.press(screen.getAllByText('More')[0]);
    // Index 1 removes the second question, so the first row now belongs to a shorter list and must
    // stay open.
    fireEvent.press(screen.getAllByLabelText('Remove question')[1]);
    expect(screen.getByText('explains first')).toBeTruthy();
  });
});
