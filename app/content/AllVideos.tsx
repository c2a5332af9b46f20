/*
 * Shows the videos from the server and lets the user play or delete each one. A row passes its
 * video and the chosen action to `onItemClick`, which navigates to the player that `playerFor`
 * picks or asks before deleting. A confirmed delete is followed by a reload, and load and delete
 * results share one message bar.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { colors, errorMSG as standardMessages, fontSize, mainContainer, spacing } from '../components/theme';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { showAlert } from '../platform/alert';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { playerFor } from './videoPlayers';
import type { VideoEntry } from '../services/records/videoRecords';
import { contentRowStyles } from './contentRowStyles';

type Props = NativeStackScreenProps<HomeStackParamList, 'AllVideos'>;

export const NO_VIDEOS = 'no videos found';

export default function AllVideos({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const videos = useServerList(api.getAllVideos, [], {
    failureMessage: standardMessages.server,
    onFailure: showMessage,
    // Runs for a load that succeeded; an empty list is announced here, while a failure is reported
    // through `onFailure`.
    onReady: (list) => list.length === 0 && showMessage(NO_VIDEOS),
  });
  // The overlay stays up until the reload after a delete has ended.
  const remove = useServerWrite(api.deleteVideo, {
    // The list is not edited locally, so the deleted video stays in view until this reload
    // replaces the list.
    onDone: () => {
      showMessage('Deleted Successfully.');
      return videos.reload();
    },
    onFailed: () => showMessage(standardMessages.server),
  });

  // `playerFor` returns the route together with its parameters, so the two cannot get out of step.
  // A video flagged `serverYoutube` with link `link-1` opens `YouTubePlayer`, and an unflagged one
  // opens `VideoPlayer`. Whatever is not `view` falls through to the delete question, so a new
  // action needs its own branch above it.
  const onItemClick = (video: VideoEntry, action: 'view' | 'delete') => {
    if (action === 'view') {
      const { route, params } = playerFor(video);
      navigation.navigate(route, params);
      return;
    }
    showAlert('Delete !', 'Do you want to delete this video ? ', [
      { text: 'No', style: 'cancel' },
      { text: 'Yes', onPress: () => void remove.run(video.id) },
    ]);
  };

  // Rows are keyed by position: once the first video is deleted and the list reloaded, key 0
  // belongs to what was the second. A row must therefore take everything it shows from its props
  // and hold no state of its own.
  return (
    <View style={mainContainer.container}>
      <ListArea state={videos.state} emptyText={NO_VIDEOS}>
        <FlatList
          data={videos.list}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <VideoItem video={item} onItemClick={onItemClick} />}
          contentContainerStyle={styles.list}
        />
      </ListArea>
      <BusyOverlay visible={videos.isLoading || remove.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

type VideoItemProps = { video: VideoEntry; onItemClick: (video: VideoEntry, action: 'view' | 'delete') => void };

/**
 * The delete control lies inside the row's own press area. React Native gives a touch to the
 * innermost pressable, so pressing "Delete" does not start the video as well. The labels carry the
 * title, which tells the rows apart for screen readers and is what the tests search for.
 */
export const VideoItem = memo(function VideoItem({ video, onItemClick }: VideoItemProps) {
  return (
    <Pressable
      style={[mainContainer.cardStyle, contentRowStyles.row]}
      onPress={() => onItemClick(video, 'view')}
      role="button"
      accessibilityLabel={`Play ${video.title}`}
    >
      <Image source={require('../assets/images/allVideos.png')} style={styles.thumbnail} />
      <View style={contentRowStyles.texts}>
        <Text style={mainContainer.text_h14} numberOfLines={3}>
          {video.title}
        </Text>
        <Text style={mainContainer.text_sh14} numberOfLines={1}>
          {video.subject}
        </Text>
        <Text style={mainContainer.text_sh14} numberOfLines={1}>
          {video.chapter}
        </Text>
      </View>
      <Pressable
        style={contentRowStyles.delete}
        onPress={() => onItemClick(video, 'delete')}
        role="button"
        accessibilityLabel={`Delete ${video.title}`}
      >
        <Text style={styles.deleteText}>Delete </Text>
        <Image source={require('../assets/images/delete_que.png')} style={styles.deleteIcon} />
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  list: { paddingVertical: spacing._2xs },
  thumbnail: { width: 80, height: 60, marginRight: spacing.md },
  deleteText: { color: colors.deleteLink, fontSize: fontSize.sm },
  deleteIcon: { width: 14, height: 14 },
});
