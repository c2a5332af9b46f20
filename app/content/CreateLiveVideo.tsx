/*
 * Renders the form through which a teacher titles a live class, picks a package for it and starts
 * it on the server. A successful start keeps the class id in `runningClass` and moves on to the
 * host screen, handing it the `stopVideo` callback, through which control returns here to end the
 * class. Title and package are cleared once the server has accepted that end; a failed stop leaves
 * them in place and offers a button to stop the same class again.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { BottomButton, ChoiceButton, TextField } from '../components/form';
import { ListMessage } from '../components/ListMessage';
import { SelectionListSheet } from '../components/SelectionListSheet';
import { SnackBar } from '../components/SnackBar';
import { errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { liveVideoAvailable } from '../platform/liveVideo/liveVideoEngine';
import type { Id } from '../services/answers';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { useScreenCallback } from '../shell/screenCallbacks';
import { endLeftClass, packageEntries, startClass, type PackageCode } from './liveClass';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreateLiveVideo'>;

type ChosenPackage = { name: string; code: PackageCode };

/** A build without a live-video engine (a browser build without the stand-ins) starts no class on the server. */
export default function CreateLiveVideo(props: Props) {
  return liveVideoAvailable ? <LiveVideoForm {...props} /> : <ListMessage text={standardMessages.notInBrowser} />;
}

function LiveVideoForm({ navigation, route }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar(standardMessages.network);
  const packages = useServerList(api.getAllPackage, [], {
    failureMessage: standardMessages.server,
    onFailure: showMessage,
  });
  // Until the list is ready the sheet gets an empty array, so `packageEntries` runs on a loaded
  // list only.
  const entries = packages.state.status === 'ready' ? packageEntries(packages.list) : [];
  const [title, setTitle] = useState('');
  const [chosen, setChosen] = useState<ChosenPackage | null>(null);
  const [sheetShown, setSheetShown] = useState(false);
  /** The class this form started, until the server accepted its end. */
  const [runningClass, setRunningClass] = useState<Id | null>(null);
  // Splits a running class into two displays: while false the busy overlay stays up, once true the
  // overlay makes way for the "Stop Live Video" button.
  const [stopFailed, setStopFailed] = useState(false);

  const stop = useServerWrite(api.stopLiveVideo, {
    onDone: () => {
      setRunningClass(null);
      // Has to fall back together with the id. Left true, it would show the next class with a stop
      // button from its first moment instead of the overlay.
      setStopFailed(false);
      setChosen(null);
      setTitle('');
    },
    onFailed: () => {
      setStopFailed(true);
      showMessage(standardMessages.server);
    },
  });
  // The host screen calls it as it closes; only the class started here is this form's to stop.
  const stopVideo = useScreenCallback(route.key, 'stopVideo', (videoId: Id) => {
    // While no class runs `runningClass` is null, so a call with an id then sends nothing.
    if (videoId === runningClass) void stop.run(videoId);
  });

  const start = useServerWrite(startClass, {
    onDone: (videoId) => {
      // `stopVideo` compares against this id; without it the host screen's call would be ignored
      // and the class would keep running.
      setRunningClass(videoId);
      navigation.navigate('AgroaHostLive', { uID: videoId, stopVideo });
    },
    // Left before the answer: the class was never opened, so it is stopped at once.
    onDoneAfterClose: endLeftClass,
    onFailed: () => showMessage(standardMessages.server),
  });

  const startLiveVideo = () => {
    // One class at a time: a second start would overwrite the id needed to stop the first.
    if (!chosen || runningClass !== null) return;
    // The length is taken untrimmed, so a title of a single space passes and is handed on as
    // typed.
    if (title.length === 0) {
      showMessage('Please enter title');
      return;
    }
    void start.run(title, chosen.code);
  };

  return (
    <View style={mainContainer.container}>
      <ScrollView contentContainerStyle={styles.form}>
        <TextField look="faint" label="Title" value={title} onChangeText={setTitle} placeholder="enter live video title" />
        <ChoiceButton
          look="faint"
          label="Pacakge"
          accessibilityLabel="Package"
          value={chosen?.name ?? ''}
          prompt="select package"
          onPress={() => setSheetShown(true)}
          style={styles.package}
        />
      </ScrollView>
      {runningClass !== null && stopFailed ? (
        <BottomButton text="Stop Live Video" onPress={() => void stop.run(runningClass)} />
      ) : chosen ? (
        <BottomButton text="Start Live Video" onPress={startLiveVideo} />
      ) : null}
      {sheetShown ? (
        <SelectionListSheet
          title="Select Package : "
          listVisible
          listData={entries}
          selectedItem={(name, code) => {
            // The name is what the field shows, the code is what `startClass` receives.
            setChosen({ name, code });
            setSheetShown(false);
          }}
          closeModal={() => setSheetShown(false)}
        />
      ) : null}
      <BusyOverlay visible={packages.isLoading || (runningClass !== null && !stopFailed) || stop.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { padding: spacing.lg },
  package: { marginTop: spacing._3xl },
});
