/*
 * Lets a teacher tick batches and passes their ids to CreateTest. The batches load through
 * useServerList, and the ticked ids live here as a list, apart from the flag each card keeps for
 * itself. A card reports add or remove, applyCheck works out the next list, and the button to go
 * on is there while that list is not empty.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { applyCheck, type CheckAction } from '../components/checkList';
import { BottomButton } from '../components/form';
import { ListArea } from '../components/ListMessage';
import { useServerList } from '../components/serverState';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { BatchMultiSelectItem, _batchMultiSelectKeyExtractor } from './BatchMultiSelectItem';

type Props = NativeStackScreenProps<HomeStackParamList, 'BatchMultiSelect'>;

export default function BatchMultiSelect({ navigation }: Props) {
  const { state, list: batchData, isLoading } = useServerList(api.getBatchWithId);
  const [selectedItem, setSelectedItem] = useState<Id[]>([]);

  // The updater form works from the latest list, so the callback needs no dependencies and keeps
  // one identity. That lets the memoized cards skip rendering when another batch is ticked.
  const onItemClick = useCallback(
    (_text: string, id: Id, action: CheckAction) => setSelectedItem((ticked) => applyCheck(ticked, id, action)),
    [],
  );

  return (
    <View style={mainContainer.container}>
      <ListArea state={state} emptyText={standardMessages.server}>
        <FlatList
          data={batchData}
          keyExtractor={_batchMultiSelectKeyExtractor}
          renderItem={({ item }) => <BatchMultiSelectItem text={item.name} hideData={item.id} onItemClick={onItemClick} />}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      {selectedItem.length > 0 ? (
        <BottomButton text="Select Question" onPress={() => navigation.navigate('CreateTest', { batch: selectedItem })} />
      ) : null}
      <BusyOverlay visible={isLoading} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: spacing._2xs },
});
