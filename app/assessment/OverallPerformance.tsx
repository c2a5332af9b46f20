/*
 * Loads the overall performance report of one test and lays it out as a scrolling page: average
 * figures, two rings, the questions and the marks list. The route's test id feeds the load, and
 * the load state is turned into a report or nothing. The page is drawn when there is a report,
 * while a separate piece draws the state itself, such as the failure text. Fills, rounding and
 * totals come from shared helpers, so this code mainly maps report fields to pieces.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useServerLoad } from '../components/serverState';
import { mainContainer, spacing } from '../components/theme';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { OverallRankItem } from './OverallRankItem';
import { Card, FigureCard, FigureRing, Heading, ReportState, reportOf, reportStyles } from './ReportPieces';
import { OverallPerformanceQue, reportRowKey, reportCardProps } from './ReportQuestionCard';
import { percentFill, shownFigure, timeFill, totalAttempted, twoDecimals } from './reportFigures';
import type { OverallReport } from '../services/records/reportRecords';
import { idParam, loadWith, requiredParams } from '../components/screenParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'OverallPerformance'>;

export default function OverallPerformance({ route }: Props) {
  // testId is the one parameter read here; without it no request is sent and the failure text is
  // shown.
  const params = requiredParams(route.params, { testId: idParam });
  const { state } = useServerLoad(loadWith(params, ({ testId }) => api.getOverallPerformance(testId)));
  // Gives nothing to draw while there is no report, and for a reply without report fields, so
  // ReportPage can rely on having one.
  const report = reportOf(state);
  return (
    <View style={mainContainer.container}>
      {report ? <ReportPage testData={report} /> : null}
      <ReportState state={state} />
    </View>
  );
}

/**
 * Missing or extreme figures are settled by the helpers before drawing: a null average percent
 * becomes fill 0 and the label 0.00. Question cards take their counts and correct options after
 * the spread card props, so these win over fields of the same name. The marks list keeps the
 * server's order and disappears with its heading when rank is empty.
 */
function ReportPage({ testData }: { testData: OverallReport }) {
  return (
    <ScrollView contentContainerStyle={reportStyles.page}>
      <Heading text="Score and Statistics" />
      <View style={[reportStyles.row, styles.figures]}>
        <FigureCard
          figure={`${shownFigure(testData.averageMarks)} / ${shownFigure(testData.totalMarks)}`}
          caption="Average Score"
          style={[styles.figureCard, styles.firstCard]}
        />
        <FigureCard figure={shownFigure(testData.totalStudents)} caption="Total Student" style={styles.figureCard} />
      </View>
      <Card style={reportStyles.rings}>
        <FigureRing
          fill={percentFill(testData.average_percent)}
          figure={twoDecimals(testData.average_percent)}
          unit="Percent"
          caption="Average Perecent"
          testID="average-ring"
        />
        <FigureRing
          fill={timeFill(testData.averageTotalTime, testData.testTotalTime)}
          figure={twoDecimals(testData.averageTotalTime)}
          unit="Seconds"
          caption="Avg test time taken"
          testID="time-ring"
        />
      </Card>
      <Heading text="Questions" />
      {testData.questionList.map((question, index) => (
        <OverallPerformanceQue
          key={reportRowKey(question, index)}
          {...reportCardProps(question)}
          numberRight={question.numberRight}
          numberWrong={question.numberWrong}
          numberSkipped={question.numberSkipped}
          correctOptions={question.correctOptions}
        />
      ))}
      {testData.rank.length > 0 ? (
        <>
          <Heading text="Test Rank" />
          {testData.rank.map((entry, index) => (
            <OverallRankItem
              key={reportRowKey(entry, index)}
              student={entry.name}
              marks={entry.scores}
              time={entry.time}
              right={entry.numberRight}
              wrong={entry.numberWrong}
              numberSkipped={entry.numberSkipped}
              totalAttempted={totalAttempted(entry.numberRight, entry.numberWrong, entry.numberSkipped)}
            />
          ))}
        </>
      ) : null}
    </ScrollView>
  );
}

/**
 * The row supplies the outer margins, so the two cards drop theirs and share the width equally,
 * with the gap on the first card's right.
 */
const styles = StyleSheet.create({
  figures: { marginHorizontal: spacing.md, marginBottom: spacing.md },
  figureCard: { flex: 1, marginHorizontal: 0, marginBottom: 0 },
  firstCard: { marginRight: spacing.sm },
});
