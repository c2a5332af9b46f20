/*
 * Lets a teacher enter how many questions each chapter of a subject should give to a test. The
 * chapters load from the server, and each row reports its text upward, where it is kept by row
 * position. Every render joins the chapters and the typed texts into one count list, and "Create
 * Test" either refuses that list or passes it on to the preview screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { ListArea } from '../components/ListMessage';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, fontSize, mainContainer, spacing } from '../components/theme';
import { useServerList } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { api } from '../services/api';
import { textOf } from '../services/answers';
import type { HomeStackParamList } from '../shell/routeParams';
import { countList, isCountListRefused, subjectTitle } from '../services/records/oneClickCounts';
import { loadWith, requiredParams, textParam } from '../components/screenParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'OneClickChapter'>;

/**
 * Used both as the real height of a row and in `getItemLayout`, so the list can place rows without
 * measuring them: row 3 starts at 240. Row styles that broke this height would put the offsets
 * wrong.
 */
export const CHAPTER_ROW_HEIGHT = 80;

export default function OneClickChapter({ navigation, route }: Props) {
  // Only batch and subject are required. Without them nothing is loaded, and the empty strings
  // below merely keep the header drawable.
  const params = requiredParams(route.params, { batch: textParam, subject: textParam });
  const { batch = '', subject = '' } = params ?? {};
  // Read apart from the required parameters, so a missing logo drops just the picture and does not
  // stop the load.
  const subjectLogo = textOf(route.params?.subjectLogo);
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  const {
    state,
    list: chapterData,
    isLoading,
  } = useServerList(loadWith(params, (chosen) => api.getChapters(chosen.subject, chosen.batch)));
  // A refused "Create Test" also changes the message shown in place of the list.
  const [refusal, setRefusal] = useState<string>();
  // Holds only the rows that were typed into, keyed by their index in the chapter list. A missing
  // key means untouched, which is not the same as a typed "0".
  const [typedCounts, setTypedCounts] = useState<Record<number, string>>({});
  // Built afresh on each render and in chapter order. With three chapters and "12" typed in the
  // second, the counts are 0, "12" and 0.
  const questionList = countList(chapterData, typedCounts);

  // The updater form needs nothing from the surrounding render, so the callback keeps its identity
  // and typing in one row does not render the other memoized rows again. The code is passed in but
  // not used as a key; the index is.
  const onItemChange = useCallback(
    (_code: unknown, text: string, index: number) => setTypedCounts((typed) => ({ ...typed, [index]: text })),
    [],
  );

  // Checks the same list that it sends, so what passed the check is exactly what the preview
  // receives.
  const createTest = () => {
    if (isCountListRefused(questionList)) {
      showMessage('Please enter number of question.');
      // The snack bar is closed again, but this text stays as the message for the list area, so a
      // screen without chapters goes on telling why no test was made.
      setRefusal('Please enter number of question.');
      return;
    }
    // Sends the subject as it came in the route, not the title form shown in the header. Untouched
    // chapters go along as 0 instead of being left out.
    navigation.navigate('OneClickPreView', { subject, batch, cahpterQue: questionList });
  };

  return (
    <View style={mainContainer.container}>
      <View style={[mainContainer.cardStyle, styles.topCard]}>
        {subjectLogo ? <Image source={{ uri: subjectLogo }} style={styles.logo} resizeMode="contain" /> : null}
        <View style={styles.titles}>
          <Text style={mainContainer.text_h16}>{`${batch} Btach`}</Text>
          <Text style={mainContainer.text_sh14}>{subjectTitle(subject)}</Text>
        </View>
        <Pressable style={styles.createButton} onPress={createTest} role="button" accessibilityLabel="Create Test">
          <Image source={require('../assets/images/create_test.png')} style={styles.createImage} />
          <Text style={mainContainer.text_h12}>Create Test</Text>
        </Pressable>
      </View>
      <View style={styles.listArea}>
        <ListArea state={state} emptyText={standardMessages.server} messageOverride={refusal}>
          <FlatList
            data={chapterData}
            keyExtractor={(_item, index) => String(index)}
            getItemLayout={(_data, index) => ({ length: CHAPTER_ROW_HEIGHT, offset: CHAPTER_ROW_HEIGHT * index, index })}
            renderItem={({ item, index }) => (
              <CahpterItem index={index} chapter={item[0]} chapterCode={item[1]} onItemChange={onItemChange} />
            )}
            removeClippedSubviews
          />
        </ListArea>
      </View>
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

/**
 * `onItemChange` has to keep its identity between renders, or the memo on the row has no effect.
 */
type CahpterItemProps = {
  index: number;
  chapter: string;
  chapterCode: unknown;
  onItemChange: (code: unknown, text: string, index: number) => void;
};

/**
 * The row shows its text from its own state and takes none from the parent, so a keystroke renders
 * this row without waiting for new props. The parent's copy serves the count list only.
 */
const CahpterItem = memo(function CahpterItem({ index, chapter, chapterCode, onItemChange }: CahpterItemProps) {
  const [text, setText] = useState('');
  return (
    <View style={styles.rowFrame}>
      <View style={[mainContainer.cardStyle, styles.row]}>
        <Text style={[mainContainer.text_h14, styles.chapterName]} numberOfLines={2}>
          {chapter}
        </Text>
        <TextInput
          style={styles.countField}
          placeholder="enter number of question"
          placeholderTextColor={darkTheme.txtSubHeadingColor}
          keyboardType="number-pad"
          autoCorrect={false}
          value={text}
          onChangeText={(typed) => {
            // Both copies are set from the same event, which keeps the shown text and the counted
            // text alike. Text is passed on unparsed, including the empty string after deleting,
            // because the count list has to tell these cases apart.
            setText(typed);
            onItemChange(chapterCode, typed, index);
          }}
        />
      </View>
    </View>
  );
});

/**
 * `rowFrame` has the fixed height and keeps its spacing as padding inside it. A margin would add
 * to the row's length and no longer match `getItemLayout`.
 */
const styles = StyleSheet.create({
  topCard: { flexDirection: 'row', alignItems: 'center', margin: spacing.md },
  logo: { width: 50, height: 50, marginRight: spacing.md },
  titles: { flex: 1 },
  createButton: { alignItems: 'center', paddingHorizontal: spacing.xs },
  createImage: { width: 30, height: 30, marginBottom: spacing._5xs },
  listArea: { flex: 1 },
  rowFrame: { height: CHAPTER_ROW_HEIGHT, paddingHorizontal: spacing.md, paddingVertical: spacing._2xs },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  chapterName: { flex: 1, width: undefined },
  countField: {
    width: 170,
    fontSize: fontSize.sm,
    borderBottomWidth: 1,
    borderBottomColor: darkTheme.headerTintColor,
    paddingVertical: spacing._3xs,
    color: darkTheme.txtHeadingColor,
  },
});
