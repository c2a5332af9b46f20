/*
 * Shows one student's result in one test as a single scrolling page of figures, rings, charts and
 * solution cards. The two ids from the route start the load, and its state is read twice: once for
 * the report to draw, once for the piece that tells about waiting or failure. Raw report values
 * pass through the helpers of `reportFigures` before they are drawn, so missing numbers and zero
 * totals are dealt with there and not in the markup.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useServerLoad } from '../components/serverState';
import { darkTheme, mainContainer, spacing } from '../components/theme';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { BarChart, LineChart, PieChart, ProgressRing } from './charts/ReportCharts';
import { Card, FigureCard, FigureRing, Heading, ReportState, reportOf, reportStyles } from './ReportPieces';
import { IndPerformanceQue, reportPictures, reportRowKey, reportCardProps } from './ReportQuestionCard';
import {
  averageBars,
  shownFigure,
  percentFill,
  percentileSlices,
  percentileText,
  scoreFill,
  secondsPerQuestion,
  speedFill,
  twoDecimals,
  weakAreaSeries,
} from './reportFigures';
import type { IndividualReport } from '../services/records/reportRecords';
import { idParam, loadWith, requiredParams } from '../components/screenParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'IndividualPerformance'>;

/**
 * A fixed width for the chapter line chart, in layout units. On a window narrower than this, the
 * horizontal scroll view around the chart makes the rest reachable.
 */
const WEAK_AREA_WIDTH = 650;

export default function IndividualPerformance({ route }: Props) {
  // Both ids are required. Without either one no request is sent and the failure text is shown.
  const params = requiredParams(route.params, { studentId: idParam, testId: idParam });
  const { state } = useServerLoad(loadWith(params, ({ studentId, testId }) => api.getIndividualPerformance(studentId, testId)));
  // Empty until a usable report has arrived, so the page below may read its fields without checks
  // of its own, while `ReportState` covers the other states.
  const report = reportOf(state);
  return (
    <View style={mainContainer.container}>
      {report ? <ReportPage testData={report} /> : null}
      <ReportState state={state} />
    </View>
  );
}

/**
 * `picture` is the number of a bundled image, as `require` gives it, not an address.
 */
function CountLine({ picture, text }: { picture: number; text: string }) {
  return (
    <View style={styles.countLine}>
      <Image source={picture} style={styles.countIcon} />
      <Text style={mainContainer.text_sh14}>{text}</Text>
    </View>
  );
}

/**
 * Draws a loaded report and holds no state. It is a component of its own so that the window size
 * is read and the figures are worked out only when there is a report.
 */
function ReportPage({ testData }: { testData: IndividualReport }) {
  // The bar chart follows the window: at a width of 390 it is drawn 350 wide. The hook renders the
  // page again when the window is resized or turned.
  const { width } = useWindowDimensions();
  // The speed ring and its figure divide by the number of questions in the report, not by those
  // answered: 125 seconds over 50 questions give 2.50, even if 40 were skipped. The count can be
  // 0, which the helpers must turn into 0 and not NaN.
  const questionCount = testData.questions.length;
  // Worked out even for an empty list. The card is decided by the list's own length, because the
  // series also holds a leading unnamed point and so cannot tell whether there are chapters.
  const weakArea = weakAreaSeries(testData.topicWeakness);
  return (
    <ScrollView contentContainerStyle={reportStyles.page}>
      <Heading text="Score and Statistics" />
      <View style={[reportStyles.row, styles.scoreRow]}>
        <Card style={styles.scoreCard}>
          <ProgressRing fill={scoreFill(testData.myMarks, testData.totalTestMarks)} testID="score-ring">
            <Text style={mainContainer.text_h14}>{shownFigure(testData.myMarks)}</Text>
            <View style={styles.fractionRule} />
            <Text style={mainContainer.text_h14}>{shownFigure(testData.totalTestMarks)}</Text>
          </ProgressRing>
          <View style={styles.countLines}>
            <CountLine picture={reportPictures.correct} text={`${shownFigure(testData.numberRight)} Correct`} />
            <CountLine picture={reportPictures.inCorrect} text={`${shownFigure(testData.numberWrong)} Incorrect`} />
            <CountLine picture={reportPictures.unAnswered} text={`${shownFigure(testData.numberSkipped)} Unanswered`} />
          </View>
        </Card>
        <View style={styles.smallCards}>
          <FigureCard figure={shownFigure(testData.tt)} caption="Test Time" style={styles.smallCard} />
          <FigureCard figure={percentileText(testData.percentile)} caption="Percentile" style={styles.smallCard} />
        </View>
      </View>
      <Card style={reportStyles.rings}>
        <FigureRing
          fill={percentFill(testData.accuracy)}
          figure={twoDecimals(testData.accuracy)}
          unit="Percent"
          caption="Accuracy"
          testID="accuracy-ring"
        />
        <FigureRing
          fill={speedFill(testData.totalTimeInt, questionCount)}
          figure={twoDecimals(secondsPerQuestion(testData.totalTimeInt, questionCount))}
          unit="Seconds"
          caption="Avg speed / ques"
          testID="speed-ring"
        />
      </Card>
      <Card>
        <PieChart slices={percentileSlices(testData.lessMarks, testData.sameMarks, testData.moreMarks)} testID="percentile-pie" />
        <Text style={reportStyles.chartCaption}>Percentile Graph</Text>
      </Card>
      <Card>
        <BarChart series={averageBars(testData.percentAverage, testData.my_percent)} width={width - 40} testID="average-bars" />
        <Text style={reportStyles.note}>* average in percentage.</Text>
        <Text style={reportStyles.chartCaption}>Test Average Graph</Text>
      </Card>
      {testData.topicWeakness.length > 0 ? (
        <Card>
          <ScrollView horizontal>
            <LineChart series={weakArea} width={WEAK_AREA_WIDTH} testID="weak-area-line" />
          </ScrollView>
          <Text style={reportStyles.note}>* no. of wrong questions in a chapter.</Text>
          <Text style={reportStyles.chartCaption}>Chapter Weak Area Graph</Text>
        </Card>
      ) : null}
      <Heading text="Solutions" />
      {testData.questions.map((question, index) => (
        <IndPerformanceQue
          key={reportRowKey(question, index)}
          {...reportCardProps(question)}
          skipped={question.skipped}
          rightChoice={question.rightChoice}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The score card and the column of small cards share their row 7 to 3. Within that column both
 * small cards have `flex: 1`, so they split its height evenly.
 */
const styles = StyleSheet.create({
  scoreRow: { marginHorizontal: spacing.md, marginBottom: spacing.md },
  scoreCard: { flex: 7, flexDirection: 'row', alignItems: 'center', marginHorizontal: 0, marginBottom: 0, marginRight: spacing.sm },
  fractionRule: { width: 30, height: 1, backgroundColor: darkTheme.txtHeadingColor, marginVertical: spacing._5xs },
  countLines: { marginLeft: spacing.md, flex: 1 },
  countLine: { flexDirection: 'row', alignItems: 'center', marginVertical: spacing._4xs },
  countIcon: { width: 16, height: 16, marginRight: spacing.xs },
  smallCards: { flex: 3, justifyContent: 'space-between' },
  smallCard: { flex: 1, marginHorizontal: 0, marginBottom: 0, marginVertical: spacing._5xs },
});
