import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListMessage } from '../components/ListMessage';
import { darkTheme, mainContainer, spacing } from '../components/theme';
import type { LoadState } from '../components/serverState';
import { ProgressRing } from './charts/ReportCharts';

/** The one text of a report that failed to load or came back empty. */
export const REPORT_FAILED = 'Somthing went wrong. Please check your connection and try again.';

/** The report of a load that is shown, or null while it loads and once it failed or came back empty. */
export const reportOf = <T,>(state: LoadState<T | null>): T | null => (state.status === 'ready' ? state.data : null);

/** What a report screen shows instead of its page: the spinner while loading, the failure text when there is no report. */
export function ReportState({ state }: { state: LoadState<unknown> }) {
  if (state.status === 'loading') return <BusyOverlay visible />;
  return state.status === 'ready' && state.data !== null ? null : <ListMessage text={REPORT_FAILED} />;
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

export const reportStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  rings: { flexDirection: 'row', justifyContent: 'space-around' },
  note: { ...StyleSheet.flatten(mainContainer.text_sh10), textAlign: 'right', marginTop: spacing._3xs },
  chartCaption: { ...StyleSheet.flatten(mainContainer.text_h14), textAlign: 'center', marginTop: spacing._3xs },
  page: { paddingVertical: spacing.md },
});

const styles = StyleSheet.create({
  heading: { marginHorizontal: spacing.md, marginVertical: spacing.sm },
  card: {
    backgroundColor: darkTheme.cardColor,
    borderRadius: 5,
    padding: spacing.md,
    marginHorizontal: spacing.md,
    marginBottom: spacing.md,
  },
  ringColumn: { alignItems: 'center' },
  caption: { marginTop: spacing.xs, textAlign: 'center' },
  figureCard: { alignItems: 'center', justifyContent: 'center' },
});
