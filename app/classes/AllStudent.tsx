/*
 * Lists students and, on a tap, goes where the `activity` route parameter says: to the student's
 * details or into a chat. The parameter is read first, since both the loading and the tap depend
 * on it. The tap handler gets the student's id, name, username and photo as arguments, so it needs
 * no lookup in the list.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { StudentItem, _studentKeyExtractor } from '../components/StudentItem';
import { mainContainer, spacing } from '../components/theme';
import { loadWith, requiredParams, textParam } from '../components/screenParams';
import { useServerList } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { api } from '../services/api';
import type { Id } from '../services/answers';
import { Constants } from '../shell/Constants';
import { replaceCurrentScreen } from '../shell/navigation';
import type { HomeStackParamList } from '../shell/routeParams';
import { presentOrFailure } from '../services/records/classRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'AllStudent'>;

export default function AllStudent({ navigation, route }: Props) {
  const params = requiredParams(route.params, { activity: textParam });
  // Taken out as a plain string because useCallback compares its dependencies by identity; a
  // params object rebuilt on each render would give the rows a new handler each time.
  const comeFrom = params?.activity;
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // Without its activity a tap would lead nowhere, so the list is not shown at all.
  const loadStudents = loadWith(params, () => api.getAllStudent().then(presentOrFailure));
  // A failure is also reported in the bar. An empty list counts as success and, with no onReady
  // here, gets only the text of the list area.
  const { state, list: students, isLoading } = useServerList(loadStudents, [], { onFailure: showMessage });

  const onItemPress = useCallback(
    (id: Id, name: string, username: string, photo: string) => {
      // The details open on top of the list, so back returns to it, and they receive only the id;
      // the chat is given username, name and photo instead. An activity that matches neither
      // constant makes the tap do nothing.
      if (comeFrom === Constants.allStudent) navigation.navigate('StudentDetails', { studentId: id });
      // The chat takes the list's place, so back from it lands on the doubt list.
      else if (comeFrom === Constants.doubts) navigation.dispatch(replaceCurrentScreen('DoubtSolve', { userName: username, name, photo }));
    },
    [comeFrom, navigation],
  );

  // removeClippedSubviews lets the platform detach rows that are scrolled out of view, which saves
  // work on a long list.
  return (
    <View style={mainContainer.container}>
      <ListArea state={state} emptyText="No Student Found.">
        <FlatList
          data={students}
          keyExtractor={_studentKeyExtractor}
          renderItem={({ item }) => (
            <StudentItem
              id={item.id}
              name={item.name}
              username={item.username}
              batch={item.batch}
              photo={item.photo}
              onItemPress={onItemPress}
            />
          )}
          contentContainerStyle={styles.list}
          removeClippedSubviews
        />
      </ListArea>
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: spacing._2xs },
});
