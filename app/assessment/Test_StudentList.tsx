/*
 * Lists the students who belong to one test and opens a student's performance on a tap, carrying
 * the test id along. Loading and the empty text are handed to ResultList.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StudentItem } from '../components/StudentItem';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { ResultList } from './ResultList';
import { idParam, loadWith, requiredParams } from '../components/screenParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'Test_StudentList'>;

export default function Test_StudentList({ navigation, route }: Props) {
  const params = requiredParams(route.params, { testId: idParam });
  const load = loadWith(params, (chosen) => api.getStudentList(chosen.testId));
  // The fallback gives the callback below a defined id even when the route has none.
  const testId = params?.testId ?? '';
  // Rebuilt only when navigation or the test id changes, so rows otherwise keep receiving the same
  // function.
  const onItemPress = useCallback(
    (studentId: Id, studentName: string) => navigation.navigate('IndividualPerformance', { studentId, studentName, testId }),
    [navigation, testId],
  );
  // No photo is passed: every avatar is the brand picture.
  return (
    <ResultList
      load={load}
      emptyText="No Students found for this test"
      renderItem={(student) => <StudentItem id={student.id} name={student.name} batch={student.klass.name} onItemPress={onItemPress} />}
    />
  );
}
