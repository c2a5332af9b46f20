/*
 * Shows the subjects of the route's batch as a two-column grid and opens the screen that the
 * activity code and the tapped subject lead to. With a batch, the load state selects the grid or a
 * message. Without one nothing is requested, the list area stays blank and a separate message
 * fills the screen. The raw subject name is what travels on a tap; the caption is for display
 * only.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { api } from '../services/api';
import { openRoute } from '../shell/navigation';
import type { HomeStackParamList } from '../shell/routeParams';
import { BusyOverlay } from './BusyOverlay';
import { ListArea, ListMessage } from './ListMessage';
import { subjectTarget } from './pickerDispatch';
import { useServerList } from './serverState';
import { subjectCaption } from '../services/records/pickerRecords';
import { darkTheme, errorMSG as standardMessages, mainContainer } from './theme';

type Props = NativeStackScreenProps<HomeStackParamList, 'Subject'>;

/**
 * Used by both the tile style and getItemLayout. The list trusts the computed layout without
 * measuring, so a tile of another height would make it place and recycle rows wrongly.
 */
export const SUBJECT_ROW_HEIGHT = 120;
/**
 * Each tile has half of this as margin on every side, so a row takes 5 + 120 + 5 = 130, the length
 * getItemLayout reports.
 */
const ROW_SPACING = 10;
export const _subjectKeyExtractor = (_item: unknown, index: number) => String(index);

export default function Subject({ navigation, route }: Props) {
  // An address without the batch names no subjects to ask for: the screen shows its empty-list text.
  const batch: string | undefined = route.params?.batch;
  const comeFrom = route.params?.activity ?? '';
  // A null loader means that no request is made. ListArea then renders nothing, which is why the
  // message for a missing batch is drawn separately and appears only once.
  const { state, list: subjectList, isLoading } = useServerList(batch === undefined ? null : () => api.getSubject(batch));

  const onItemPress = (subject: string, logo: string) => {
    // Also narrows batch to a string for subjectTarget; batchId may still be undefined.
    if (batch === undefined) return;
    const target = subjectTarget(comeFrom, { batch, batchId: route.params?.batchId }, subject, logo);
    // An activity without a target makes the tap do nothing.
    if (target) openRoute(navigation, target);
  };

  return (
    <View style={mainContainer.container}>
      {batch === undefined ? <ListMessage text={standardMessages.server} /> : null}
      <ListArea state={state} emptyText={standardMessages.server}>
        <FlatList
          data={subjectList}
          numColumns={2}
          keyExtractor={_subjectKeyExtractor}
          renderItem={({ item }) => <SubjectItem subject={item.subject} logo={item.logo} onItemPress={onItemPress} />}
          getItemLayout={(_data, index) => ({
            length: SUBJECT_ROW_HEIGHT + ROW_SPACING,
            offset: (SUBJECT_ROW_HEIGHT + ROW_SPACING) * index,
            index,
          })}
          contentContainerStyle={styles.grid}
          removeClippedSubviews
        />
      </ListArea>
      <BusyOverlay visible={isLoading} />
    </View>
  );
}

/**
 * The logo is an empty string when there is none, and the tile then leaves the image out.
 */
type SubjectItemProps = { subject: string; logo: string; onItemPress: (subject: string, logo: string) => void };

const SubjectItem = memo(function SubjectItem({ subject, logo, onItemPress }: SubjectItemProps) {
  // At a width of 360 a tile is (360 - 30) / 2 = 165 wide. Two tiles with margins of 5 take 350,
  // and the grid's padding of 5 on each side fills the remaining 10.
  const { width } = useWindowDimensions();
  return (
    <Pressable
      style={[mainContainer.cardStyle, styles.tile, { width: (width - 30) / 2 }]}
      onPress={() => onItemPress(subject, logo)}
      role="button"
    >
      <Text style={styles.caption} numberOfLines={2}>
        {subjectCaption(subject)}
      </Text>
      {logo ? <Image source={{ uri: logo }} style={styles.logo} resizeMode="contain" /> : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  grid: { padding: 5 },
  tile: { height: SUBJECT_ROW_HEIGHT, margin: ROW_SPACING / 2, justifyContent: 'space-between', alignItems: 'stretch' },
  caption: { fontWeight: 'bold', fontSize: 14, textAlign: 'left', color: darkTheme.txtHeadingColor },
  logo: { width: 50, height: 50, alignSelf: 'flex-end' },
});
