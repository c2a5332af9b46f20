import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListMessage } from '../components/ListMessage';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer } from '../components/theme';
import { useMessageBar } from '../components/useMessageBar';
import { useMounted } from '../components/useMounted';
import { useServerList } from '../components/useServerList';
import { liveVideoAvailable } from '../platform/liveVideo/liveVideoEngine';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import { handleError } from '../services/handleError';
import type { HomeStackParamList } from '../shell/routeParams';
import { useScreenCallback } from '../shell/screenCallbacks';
import { packageEntries, type PackageCode } from './liveClass';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateLiveVideo'>;

type ChosenPackage = { name: string; code: PackageCode };

/** A build without a live-video engine (a browser build without the stand-ins) starts no class on the server. */
export default function CreateLiveVideo(props: Props) {
  return liveVideoAvailable ? <LiveVideoForm {...props} /> : <ListMessage text={standardMessages.notInBrowser} />;
}

function LiveVideoForm({ navigation, route }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const { state, isLoading: isLoadingPackages } = useServerList(api.getAllPackage, {
    failureMessage: standardMessages.server,
    onFailure: showMessage,
  });
  const entries = state.status === 'ready' ? packageEntries(state.list) : [];
  const [title, setTitle] = useState('');
  const [chosen, setChosen] = useState<ChosenPackage | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  const [classRunning, setClassRunning] = useState(false);
  /** A class whose end the server has not yet accepted. */
  const [unstoppedVideoId, setUnstoppedVideoId] = useState<Id | null>(null);
  const [isStopping, setIsStopping] = useState(false);
  // Set at once on a press, so a second tap before the answer starts nothing.
  const starting = useRef(false);
  const isMounted = useMounted();

  const stopLiveVideo = async (videoId: Id) => {
    try {
      await api.stopLiveVideo(videoId);
    } catch (error) {
      handleError(error);
      if (!isMounted()) return;
      setClassRunning(false);
      setIsStopping(false);
      setUnstoppedVideoId(videoId);
      showMessage(standardMessages.server);
      return;
    }
    if (!isMounted()) return;
    setClassRunning(false);
    setIsStopping(false);
    setUnstoppedVideoId(null);
    setChosen(null);
    setTitle('');
  };
  const stopVideo = useScreenCallback(route.key, 'stopVideo', stopLiveVideo);

  const startLiveVideo = async () => {
    if (!chosen || starting.current) return;
    if (title.length === 0) {
      showMessage('Please enter title');
      return;
    }
    starting.current = true;
    let started: Awaited<ReturnType<typeof api.createLiveVideo>>;
    try {
      started = await api.createLiveVideo(title, chosen.code);
    } catch (error) {
      handleError(error);
      started = null;
    } finally {
      starting.current = false;
    }
    if (!isMounted()) return;
    if (!started) {
      setClassRunning(false);
      showMessage(standardMessages.server);
      return;
    }
    setClassRunning(true);
    navigation.navigate('AgroaHostLive', { uID: started.video_id, stopVideo });
  };

  const sendStopAgain = () => {
    if (unstoppedVideoId === null || isStopping) return;
    setIsStopping(true);
    stopLiveVideo(unstoppedVideoId);
  };

  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={styles.form}>
        <Text style={mainContainer.text_h14}>Title</Text>
        <TextInput style={styles.field} value={title} onChangeText={setTitle} placeholder="enter live video title" />
        <Text style={[mainContainer.text_h14, styles.heading]}>Pacakge</Text>
        <Pressable style={styles.field} onPress={() => setSheetShown(true)} role="button" accessibilityLabel="Package">
          <Text style={chosen ? mainContainer.text_h14 : mainContainer.text_sh14} numberOfLines={1}>
            {chosen ? chosen.name : 'select package'}
          </Text>
        </Pressable>
      </ScrollView>
      {unstoppedVideoId !== null ? (
        <Pressable style={mainContainer.bottomButton} onPress={sendStopAgain} role="button">
          <Text style={mainContainer.buttonTextStyle}>Stop Live Video</Text>
        </Pressable>
      ) : chosen ? (
        <Pressable style={mainContainer.bottomButton} onPress={startLiveVideo} role="button">
          <Text style={mainContainer.buttonTextStyle}>Start Live Video</Text>
        </Pressable>
      ) : null}
      {sheetShown ? (
        <SelectionListSheet
          title="Select Package : "
          listVisible
          listData={entries}
          selectedItem={(name, code) => {
            setChosen({ name, code });
            setSheetShown(false);
          }}
          closeModal={() => setSheetShown(false)}
        />
      ) : null}
      <BusyOverlay visible={isLoadingPackages || classRunning || isStopping} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: 12 },
  heading: { marginTop: 16 },
  field: {
    minHeight: 40,
    justifyContent: 'center',
    borderBottomWidth: 1,
    borderColor: darkTheme.inActiveColor,
    color: darkTheme.txtHeadingColor,
  },
});
