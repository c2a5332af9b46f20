/*
 * Supplies building blocks for report screens: the state shown before a page, headings, cards, and
 * rings or cards that carry a figure. They keep no state and draw what their props hold;
 * FigureCard is built on Card and FigureRing on ProgressRing. The private styles dress these
 * components, while reportStyles is exported for page layouts.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListMessage } from '../components/ListMessage';
import { darkTheme, mainContainer } from '../components/theme';
import { ProgressRing } from './charts/ReportCharts';
import { REPORT_FAILED } from './useReport';

/** What a report screen shows before its page: the spinner while loading, the failure text once it failed. */
export function ReportState({ isLoading, failed }: { isLoading: boolean; failed: boolean }) {
  // Loading is tested first, so it wins when both flags are set; with neither set nothing is
  // drawn.
  if (isLoading) return <BusyOverlay visible />;
  return failed ? <ListMessage text={REPORT_FAILED} /> : null;
}

export function Heading({ text }: { text: string }) {
  return <Text style={[mainContainer.text_h16, styles.heading]}>{text}</Text>;
}

/**
 * The caller's style comes last in the array, so it can override the background, padding or
 * margins; React Native ignores an undefined one.
 */
export function Card({ children, style, testID }: { children: ReactNode; style?: object; testID?: string }) {
  return (
    <View style={[styles.card, style]} testID={testID}>
      {children}
    </View>
  );
}

/** A ring with a figure above its unit inside, and its caption below. */
export function FigureRing({
  fill,
  figure,
  unit,
  caption,
  testID,
}: {
  /**
   * Goes to ProgressRing untouched, so it must already be on the scale the ring expects; figure is
   * separate text and isn't derived from it.
   */
  fill: number;
  figure: string;
  unit: string;
  caption: string;
  testID: string;
}) {
  return (
    <View style={styles.ringColumn}>
      <ProgressRing fill={fill} testID={testID}>
        <Text style={mainContainer.text_h14}>{figure}</Text>
        <Text style={mainContainer.text_sh10}>{unit}</Text>
      </ProgressRing>
      <Text style={[mainContainer.text_sh12, styles.caption]}>{caption}</Text>
    </View>
  );
}

/** A small card: a figure above its caption. */
export function FigureCard({ figure, caption, style }: { figure: string; caption: string; style?: object }) {
  return (
    <Card style={[styles.figureCard, style]}>
      <Text style={mainContainer.text_h16}>{figure}</Text>
      <Text style={mainContainer.text_sh12}>{caption}</Text>
    </Card>
  );
}

/**
 * flatten turns a theme entry into a plain object whose fields can be spread; the fields written
 * after the spread win over the theme's.
 */
export const reportStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rings: { flexDirection: 'row', justifyContent: 'space-around' },
  note: { ...StyleSheet.flatten(mainContainer.text_sh10), textAlign: 'right', marginTop: 4 },
  chartCaption: { ...StyleSheet.flatten(mainContainer.text_h14), textAlign: 'center', marginTop: 4 },
  page: { paddingVertical: 10 },
});

const styles = StyleSheet.create({
  heading: { marginHorizontal: 10, marginVertical: 8 },
  card: { backgroundColor: darkTheme.cardColor, borderRadius: 5, padding: 10, marginHorizontal: 10, marginBottom: 10 },
  ringColumn: { alignItems: 'center' },
  caption: { marginTop: 6, textAlign: 'center' },
  figureCard: { alignItems: 'center', justifyContent: 'center' },
});
