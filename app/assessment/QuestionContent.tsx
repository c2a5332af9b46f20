import { Fragment, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';
import { darkTheme, mainContainer, spacing } from '../components/theme';
import { AutoHeightImage } from './AutoHeightImage';
import { directionParts, explanationParts, hasPart, type OptionCell } from './questionCardRules';

const correctMark = require('../assets/images/correct.png');

/** What sets the question of a bank card apart from that of a report card. */
export type ContentLook = {
  textStyle: TextStyle;
  /** Pictures are the window's width less this. */
  pictureInset: number;
  /** A line of its own over the direction. */
  directionLabel: string | null;
  /** A line of its own over the options. */
  optionsLabel: string | null;
  /** A spinner box of this height over the question picture until it has loaded. */
  questionSpinnerHeight: number | null;
  /** The right option is marked in a column of its own. */
  markColumn: boolean;
};

export const BANK_CONTENT: ContentLook = {
  textStyle: mainContainer.text_sh16,
  pictureInset: 20,
  directionLabel: null,
  optionsLabel: null,
  questionSpinnerHeight: null,
  markColumn: true,
};

export const REPORT_CONTENT: ContentLook = {
  textStyle: mainContainer.text_sh14,
  pictureInset: 40,
  directionLabel: 'Direction:',
  optionsLabel: 'Options :',
  questionSpinnerHeight: 50,
  markColumn: false,
};

/** A picture with a small spinner over the top of its place until it has loaded. */
function LoadingPicture({ uri, width, spinnerHeight }: { uri: string; width: number; spinnerHeight: number }) {
  const [loading, setLoading] = useState(true);
  return (
    <View>
      <AutoHeightImage uri={uri} width={width} onLoadEnd={() => setLoading(false)} />
      {loading ? (
        <View style={[styles.pictureSpinner, { height: spinnerHeight }]} testID="picture-spinner">
          <ActivityIndicator size="small" color={darkTheme.progressColor} />
        </View>
      ) : null}
    </View>
  );
}

type TextAndPictureProps = {
  /** A record with `text` and `picture`, as the server sent it. */
  parts: unknown;
  /** True for explanations: the question bank writes "nan" for a missing part. */
  nanIsAbsent?: boolean;
  textStyle: TextStyle;
  width: number;
  spinnerHeight?: number | null;
  testID: string;
};

/** Text above picture, either alone when the other is absent; nothing when both are. */
export function TextAndPicture({ parts, nanIsAbsent = false, textStyle, width, spinnerHeight = null, testID }: TextAndPictureProps) {
  const shown = nanIsAbsent ? explanationParts(parts) : directionParts(parts);
  if (!hasPart(shown)) return null;
  return (
    <View testID={testID} style={styles.part}>
      {shown.text !== null ? <Text style={[textStyle, styles.justified]}>{shown.text}</Text> : null}
      {shown.picture !== null && spinnerHeight !== null ? (
        <LoadingPicture uri={shown.picture} width={width} spinnerHeight={spinnerHeight} />
      ) : null}
      {shown.picture !== null && spinnerHeight === null ? <AutoHeightImage uri={shown.picture} width={width} /> : null}
    </View>
  );
}

function Direction({ direction, look, width }: { direction: unknown; look: ContentLook; width: number }) {
  if (look.directionLabel === null) return <TextAndPicture parts={direction} textStyle={look.textStyle} width={width} testID="direction" />;
  if (!hasPart(directionParts(direction))) return null;
  return (
    <View style={styles.part} testID="direction">
      <Text style={mainContainer.text_h14}>{look.directionLabel}</Text>
      <TextAndPicture parts={direction} textStyle={look.textStyle} width={width} testID="direction-parts" />
    </View>
  );
}

function OptionRows<Cell extends OptionCell>({
  rows,
  look,
  underRow,
}: {
  rows: readonly Cell[][];
  look: ContentLook;
  underRow?: (row: readonly Cell[]) => ReactNode;
}) {
  const { width: windowWidth } = useWindowDimensions();
  const picture = { width: (windowWidth - 30) / 2, height: 60 };
  return (
    <View style={styles.part}>
      {rows.map((row, rowIndex) => (
        <Fragment key={rowIndex}>
          <View style={look.markColumn ? styles.markedRow : styles.row} testID={`option-row-${rowIndex}`}>
            {row.map((cell) => (
              <View key={cell.key} style={styles.option} testID={`option-${cell.key}`}>
                {look.markColumn ? (
                  <View style={styles.markColumn}>
                    {cell.correct ? <Image source={correctMark} style={styles.mark} testID="correct-mark" /> : null}
                  </View>
                ) : null}
                <View style={look.markColumn ? styles.markedBody : styles.body}>
                  <Text style={mainContainer.text_sh14}>{cell.label + cell.text}</Text>
                  {cell.picture !== null ? (
                    <Image source={{ uri: cell.picture }} style={picture} resizeMode="contain" testID="option-picture" />
                  ) : null}
                </View>
              </View>
            ))}
          </View>
          {underRow ? underRow(row) : null}
        </Fragment>
      ))}
    </View>
  );
}

export type QuestionContentProps<Cell extends OptionCell> = {
  look: ContentLook;
  direction: unknown;
  text: unknown;
  picture: unknown;
  /** The options, two to a row. */
  rows: readonly Cell[][];
  /** False: only the direction shows; the card draws the question some other way (its HTML). */
  withQuestion?: boolean;
  /** Drawn under each row of options. */
  underRow?: (row: readonly Cell[]) => ReactNode;
};

/** The question as both the bank and the reports show it: its direction, text and picture, and its options. */
export function QuestionContent<Cell extends OptionCell>({
  look,
  direction,
  text,
  picture,
  rows,
  withQuestion = true,
  underRow,
}: QuestionContentProps<Cell>) {
  const { width: windowWidth } = useWindowDimensions();
  const width = windowWidth - look.pictureInset;
  return (
    <>
      <Direction direction={direction} look={look} width={width} />
      {withQuestion ? (
        <>
          <TextAndPicture
            parts={{ text, picture }}
            textStyle={look.textStyle}
            width={width}
            spinnerHeight={look.questionSpinnerHeight}
            testID="question"
          />
          {look.optionsLabel !== null ? <Text style={[mainContainer.text_h14, styles.part]}>{look.optionsLabel}</Text> : null}
          <OptionRows rows={rows} look={look} underRow={underRow} />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  part: { marginTop: spacing.xs },
  justified: { textAlign: 'justify' },
  pictureSpinner: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  markedRow: { flexDirection: 'row', marginTop: spacing._3xs },
  option: { width: '50%', flexDirection: 'row' },
  markColumn: { width: 20 },
  mark: { width: 20, height: 20 },
  body: { flex: 1, paddingRight: spacing._3xs },
  markedBody: { flex: 1, paddingLeft: spacing._3xs },
});
