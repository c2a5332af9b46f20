/*
 * Lists the test dates of one batch and subject in two columns and sends a tapped test on to
 * another screen. The route's `activity` decides the way: a rank opens at once, while performance
 * first stores the test and opens a sheet whose answer picks the screen. With another activity a
 * tap does nothing.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { textOf, type Id } from '../services/answers';
import { api } from '../services/api';
import { Constants } from '../shell/Constants';
import type { HomeStackParamList } from '../shell/routeParams';
import { PerformanceTypeSheet } from './PerformanceTypeSheet';
import { ResultList } from './ResultList';
import { loadWith, requiredParams, textParam } from '../components/screenParams';
import { TestDateItem } from './TestDateItem';

type Props = NativeStackScreenProps<HomeStackParamList, 'StudentTest'>;

export default function StudentTest({ navigation, route }: Props) {
  const params = requiredParams(route.params, { batch: textParam, subject: textParam });
  const load = loadWith(params, (chosen) => api.getTestDates(chosen.batch, chosen.subject));
  // Plain strings even without usable parameters, so the code below needs no null checks.
  const { batch = '', subject = '' } = params ?? {};
  const activity = textOf(route.params?.activity);
  const subjectLogo = textOf(route.params?.subjectLogo);
  const [selectedTest, setSelectedTest] = useState<{ testId: Id; date: string }>({ testId: '', date: '' });
  const [sheetVisible, setSheetVisible] = useState(false);

  const onItemPress = useCallback(
    (date: string, testId: Id) => {
      if (activity === Constants.testRank) {
        navigation.navigate('Rank', { activity: Constants.testRank, batch, subject, subjectLogo, testId });
      } else if (activity === Constants.performance) {
        // The sheet reports only a code, so the tapped test has to wait in state until the choice
        // is made.
        setSelectedTest({ testId, date });
        setSheetVisible(true);
      }
    },
    [activity, batch, navigation, subject, subjectLogo],
  );

  // Any code other than the individual one leads to the overall screen.
  const onPerformanceType = (code: string) => {
    setSheetVisible(false);
    const params = { activity: Constants.performance, batch, subject, subjectLogo, testId: selectedTest.testId };
    navigation.navigate(code === Constants.performanceIndividual ? 'Test_StudentList' : 'OverallPerformance', params);
  };

  return (
    <>
      <ResultList
        load={load}
        emptyText="No Taste Found"
        numColumns={2}
        renderItem={([testId, date]) => <TestDateItem date={date} testId={testId} onItemPress={onItemPress} />}
      />
      <PerformanceTypeSheet modalVisible={sheetVisible} itemClick={onPerformanceType} onCloseModal={() => setSheetVisible(false)} />
    </>
  );
}
