/*
 * Lists the batches from the server and turns a tap into the screen that the route's activity code
 * stands for. The load state decides between the list and a message, while the loading flag alone
 * drives the overlay drawn on top. A tap goes from the row through batchTarget, which picks the
 * destination, to openRoute, which performs it.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { api } from '../services/api';
import { openRoute } from '../shell/navigation';
import type { BatchId, HomeStackParamList } from '../shell/routeParams';
import { BusyOverlay } from './BusyOverlay';
import { ListArea } from './ListMessage';
import { batchTarget } from './pickerDispatch';
import { useServerList } from './serverState';
import { errorMSG as standardMessages, mainContainer } from './theme';

type Props = NativeStackScreenProps<HomeStackParamList, 'Batch'>;

/**
 * Position keys stay unique even if two batches share an id, but they tie a row to its place and
 * not to its batch.
 */
export const _batchKeyExtractor = (_item: unknown, index: number) => String(index);

export default function Batch({ navigation, route }: Props) {
  const comeFrom = route.params?.activity ?? '';
  // The method is passed unbound, so it must not rely on `this`.
  const { state, list: batchData, isLoading } = useServerList(api.getBatchWithId);

  const onItemPress = (id: BatchId, name: string) => {
    const target = batchTarget(comeFrom, id, name);
    // A code without a target leaves the tap without effect.
    if (target) openRoute(navigation, target);
  };

  return (
    <View style={mainContainer.container}>
      <ListArea state={state} emptyText={standardMessages.server}>
        <FlatList
          data={batchData}
          keyExtractor={_batchKeyExtractor}
          renderItem={({ item }) => <BatchItem text={item.name} id={item.id} onItemPress={onItemPress} />}
          contentContainerStyle={styles.list}
          removeClippedSubviews
        />
      </ListArea>
      <BusyOverlay visible={isLoading} />
    </View>
  );
}

type BatchItemProps = { text: string; id: BatchId; onItemPress: (id: BatchId, text: string) => void };

const BatchItem = memo(function BatchItem({ text, id, onItemPress }: BatchItemProps) {
  // The hook follows rotation and resizing. At a width of 360 the card is 340 wide, and the
  // centred list leaves 10 on each side.
  const { width } = useWindowDimensions();
  return (
    <Pressable style={[mainContainer.cardStyle, styles.card, { width: width - 20 }]} onPress={() => onItemPress(id, text)} role="button">
      <Text style={[mainContainer.text_Heading, styles.name]}>{text}</Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: 5, alignItems: 'center' },
  card: { height: 50, justifyContent: 'center', marginVertical: 5, alignItems: 'flex-start' },
  name: { fontSize: 16 },
});
