/*
 * Renders the form kit's controls and checks what a user meets: the text shown, the accessible
 * name and role, what a press or typing hands back, and the style each look ends up with. Colours
 * are compared with the theme, while sizes are written as numbers, so changing a theme size can
 * fail a case here. Controls are mostly found by role and name, which makes the accessibility
 * labels part of the contract. The components hold no chosen value themselves, so a case moves
 * from empty to chosen by rerendering with new props.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { darkTheme } from '../theme';
import { BottomButton, ChoiceButton, RadioGroup, TextField, type ChoiceLook, type TextFieldLook } from '.';

/**
 * Merges a style list into one object, later entries winning, so a case sees the value that takes
 * effect and not the layers. An element without a style gives an empty object, which then fails on
 * the missing property.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as object) ?? {};

describe('ChoiceButton', () => {
  // The same contract holds for each look; only the drawing differs, and the cases below cover
  // that.
  it.each<ChoiceLook>(['card', 'light', 'outlined', 'faint', 'plain'])(
    '(%s) shows the value, or the prompt while none is chosen, and opens its chooser',
    (look) => {
      const onPress = jest.fn();
      const view = render(<ChoiceButton look={look} label="Subject" value="" prompt="select subject" onPress={onPress} />);
      expect(screen.getByText('Subject')).toBeTruthy();
      // One line at most: the card look has a fixed height of 45, so a long value is cut short
      // instead of wrapping.
      expect(screen.getByText('select subject').props.numberOfLines).toBe(1);
      // The name is the caption, not the prompt or value inside the button, so it stays the same
      // once something is chosen.
      fireEvent.press(screen.getByRole('button', { name: 'Subject' }));
      expect(onPress).toHaveBeenCalledTimes(1);

      view.rerender(<ChoiceButton look={look} label="Subject" value="Physics" prompt="select subject" onPress={onPress} />);
      expect(screen.getByText('Physics')).toBeTruthy();
      expect(screen.queryByText('select subject')).toBeNull();
    },
  );

  // No look is passed, so this also fixes `card` as the default. An empty value selects the
  // sub-heading style at 12, a non-empty one the heading style at 14.
  it('on a card, draws the prompt as a sub-heading and the chosen value as a heading', () => {
    const view = render(<ChoiceButton label="Batch" value="" prompt="select batch" onPress={jest.fn()} />);
    expect(flat(screen.getByText('select batch'))).toMatchObject({ color: darkTheme.txtSubHeadingColor, fontSize: 12 });
    view.rerender(<ChoiceButton label="Batch" value="Class 11" prompt="select batch" onPress={jest.fn()} />);
    expect(flat(screen.getByText('Class 11'))).toMatchObject({ color: darkTheme.txtHeadingColor, fontSize: 14 });
  });

  // Unlike the card, the size stays 14 in both states, so the colour alone tells a prompt from a
  // chosen value.
  it('on a faint line, draws the prompt as a sub-heading and the chosen value as a heading, both at body size', () => {
    const view = render(<ChoiceButton look="faint" label="Pacakge" value="" prompt="select package" onPress={jest.fn()} />);
    expect(flat(screen.getByRole('button'))).toMatchObject({
      borderBottomWidth: 1,
      borderBottomColor: darkTheme.inActiveColor,
      minHeight: 40,
    });
    expect(flat(screen.getByText('select package'))).toMatchObject({ color: darkTheme.txtSubHeadingColor, fontSize: 14 });
    view.rerender(<ChoiceButton look="faint" label="Pacakge" value="JEE Crash Course" prompt="select package" onPress={jest.fn()} />);
    expect(flat(screen.getByText('JEE Crash Course'))).toMatchObject({ color: darkTheme.txtHeadingColor, fontSize: 14 });
  });

  // The given name replaces the caption as the button's label and is not added to it, so searching
  // by the caption's text finds no labelled element although the caption is still drawn.
  it('is named by its own accessible name when it is given one, the caption still showing', () => {
    const onPress = jest.fn();
    render(<ChoiceButton look="faint" label="Pacakge" accessibilityLabel="Package" value="" prompt="select package" onPress={onPress} />);
    expect(screen.getByText('Pacakge')).toBeTruthy();
    expect(screen.queryByLabelText('Pacakge')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Package' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('plain, draws the value and the prompt alike as body text under a sub-heading caption, without a box', () => {
    const view = render(<ChoiceButton look="plain" label="Select teacher" value="" prompt="select teacher" onPress={jest.fn()} />);
    const body = { color: darkTheme.txtHeadingColor, fontSize: 14 };
    // Caption and prompt differ only in their first letter; text queries match case by default, so
    // each finds its own element.
    expect(flat(screen.getByText('Select teacher'))).toMatchObject({ color: darkTheme.txtSubHeadingColor, fontSize: 12 });
    expect(flat(screen.getByText('select teacher'))).toMatchObject(body);
    expect(flat(screen.getByRole('button'))).not.toHaveProperty('backgroundColor');
    view.rerender(<ChoiceButton look="plain" label="Select teacher" value="Asha Rao" prompt="select teacher" onPress={jest.fn()} />);
    expect(flat(screen.getByText('Asha Rao'))).toMatchObject(body);
  });

  // The `light` look brings a width of 100% and a top margin. The beside styles come later in the
  // list and reset both, otherwise the button would claim the whole line and sit lower than its
  // caption.
  it('beside, puts the caption on the button line at its own width and lets the button take the rest', () => {
    render(
      <ChoiceButton look="light" caption="subHeading" beside label="Due Date : " value="" prompt="select due date" onPress={jest.fn()} />,
    );
    expect(flat(screen.root)).toMatchObject({ flexDirection: 'row', alignItems: 'center' });
    expect(flat(screen.getByText('Due Date : '))).toMatchObject({ width: 'auto', color: darkTheme.txtSubHeadingColor });
    expect(flat(screen.getByRole('button', { name: 'Due Date : ' }))).toMatchObject({ flex: 1, width: 'auto', marginTop: 0 });
  });

  // `light` would pick the `small` caption by itself; the `caption` prop wins over that. The outer
  // style goes to the wrapping view, last in its list, so a form can let two fields share a row.
  it('takes the caption look and the room it is given', () => {
    render(
      <ChoiceButton
        look="light"
        caption="subHeading"
        label="Due Date"
        value="2024-03-05"
        prompt=""
        onPress={jest.fn()}
        style={{ flex: 1 }}
      />,
    );
    expect(flat(screen.getByText('Due Date'))).toMatchObject({ color: darkTheme.txtSubHeadingColor, fontSize: 12 });
    expect(flat(screen.root)).toMatchObject({ flex: 1 });
  });
});

describe('RadioGroup', () => {
  // The last mark's value and label differ on purpose of the cases: selection goes by `hd`, while
  // the user sees and hears `HF`.
  const marks = [
    { value: 'p', label: 'P' },
    { value: 'a', label: 'A' },
    { value: 'hd', label: 'HF' },
  ] as const;

  // The query variant that returns an empty list is needed here, since the `getAll` one throws
  // when no radio is filled.
  const checkedNames = () => screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

  it.each([
    ['fills the radio of the selected value', 'hd', ['HF']],
    ['fills none for a value no radio has', 'x', []],
    ['fills none while nothing is selected', null, []],
  ])('%s', (_case, selected, filled) => {
    render(<RadioGroup choices={marks} selected={selected} onSelect={jest.fn()} />);
    expect(screen.getAllByRole('radio')).toHaveLength(3);
    expect(checkedNames()).toEqual(filled);
  });

  // Radios are matched with `Object.is`, so the text "4" does not fill the radio for the number 4.
  // A form that keeps its value as text must convert it before passing it as `selected`.
  it('compares by value and type', () => {
    render(
      <RadioGroup
        choices={[
          { value: 4, label: 'A, B, C, D' },
          { value: 5, label: 'A, B, C, D, E' },
        ]}
        selected="4"
        onSelect={jest.fn()}
      />,
    );
    expect(checkedNames()).toEqual([]);
  });

  // The group neither toggles nor filters: pressing the filled `A` reports `a` again, so
  // `onSelect` must cope with a repeated value. The prop stays "a" throughout, as only the parent
  // can change it.
  it('hands the pressed radio its value, also when it is already filled', () => {
    const onSelect = jest.fn();
    render(<RadioGroup choices={marks} selected="a" onSelect={onSelect} accessibilityLabel="Mark All" />);
    fireEvent.press(screen.getByRole('radio', { name: 'P' }));
    fireEvent.press(screen.getByRole('radio', { name: 'A' }));
    expect(onSelect.mock.calls).toEqual([['p'], ['a']]);
    expect(screen.root.props).toMatchObject({ role: 'radiogroup', accessibilityLabel: 'Mark All' });
  });

  it('draws a ticked mark in the active colour and an unticked one in the inactive colour', () => {
    render(<RadioGroup choices={marks} selected="p" onSelect={jest.fn()} />);
    // The ring is the first child of the radio and the caption the second; reordering them would
    // make this read the wrong style.
    const ring = (name: string) => flat(screen.getByRole('radio', { name }).children[0] as never);
    expect(ring('P')).toMatchObject({ borderColor: darkTheme.activeColor });
    expect(ring('A')).toMatchObject({ borderColor: darkTheme.inActiveColor });
  });

  // The caller's style joins the group's own row layout instead of replacing it.
  it('takes the room it is given around and between its radios', () => {
    render(<RadioGroup choices={marks} selected="p" onSelect={jest.fn()} style={{ gap: 10 }} />);
    expect(flat(screen.root)).toMatchObject({ flexDirection: 'row', gap: 10 });
  });

  it('in a spread line, gives each radio room around it and centres the line', () => {
    render(<RadioGroup choices={marks} selected="p" onSelect={jest.fn()} size="small" spread />);
    expect(flat(screen.root)).toMatchObject({ justifyContent: 'center' });
    // These are the theme's `sm` and `xs` spacing. Being padding on the pressable itself, the room
    // also takes touches, which a margin would not.
    expect(flat(screen.getByRole('radio', { name: 'P' }))).toMatchObject({ paddingHorizontal: 8, paddingVertical: 6 });
    expect(flat(screen.getByText('P'))).toMatchObject({ fontSize: 12 });
  });
});

describe('TextField', () => {
  it('is named by its caption and hands back what is typed', () => {
    const onChangeText = jest.fn();
    // A numeric keyboard does not change the type: the handler receives the text "4", and turning
    // it into a number is left to the form.
    render(<TextField label="Max Marks" placeholder="enter max marks" keyboardType="numeric" value="" onChangeText={onChangeText} />);
    const input = screen.getByLabelText('Max Marks');
    // The placeholder colour is the field's own default; the other two props pass straight through
    // to the input. Passed props are spread last, so a caller can override the default.
    expect(input.props).toMatchObject({
      placeholder: 'enter max marks',
      placeholderTextColor: darkTheme.txtSubHeadingColor,
      keyboardType: 'numeric',
    });
    fireEvent.changeText(input, '4');
    expect(onChangeText).toHaveBeenCalledWith('4');
  });

  // Each row lists only the properties that matter for it. Multi-line styles are laid over the
  // look's own, so `outlined` grows from 40 to 60, while `card` starts at 110 and needs no
  // multi-line row.
  it.each<[TextFieldLook, boolean, object]>([
    ['underline', false, { borderBottomWidth: 1 }],
    ['underline', true, { minHeight: 40, textAlignVertical: 'top' }],
    ['outlined', false, { borderWidth: 1, minHeight: 40 }],
    ['outlined', true, { minHeight: 60, textAlignVertical: 'top' }],
    ['card', false, { backgroundColor: darkTheme.cardColor, minHeight: 110, textAlignVertical: 'top' }],
    ['faint', false, { borderBottomWidth: 1, borderBottomColor: darkTheme.inActiveColor, minHeight: 40, fontSize: 14 }],
  ])('(%s, multi-line %s) draws its box', (look, multiline, box) => {
    render(<TextField look={look} label="Question" multiline={multiline} />);
    expect(flat(screen.getByLabelText('Question'))).toMatchObject(box);
  });
});

describe('BottomButton', () => {
  it('is a full-width bar that does its action', () => {
    const onPress = jest.fn();
    render(
      <View>
        <BottomButton text="Create Time Table" onPress={onPress} />
      </View>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Create Time Table' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The button is the pressable itself, so the bar's height and colour are read from it and not
    // from the wrapping view.
    expect(flat(screen.getByRole('button'))).toMatchObject({ height: 45, backgroundColor: darkTheme.buttonColor });
  });
});
