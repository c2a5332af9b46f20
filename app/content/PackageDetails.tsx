/*
 * Loads one package by the id in the route and shows it as a card with name, price and figures,
 * followed by one strip per kind of content. The loaded detail drives everything: until there is
 * one, only the overlay and the message bar can appear. Each strip leads to the PackageEdit screen
 * for its kind. That screen receives a key instead of a function, and running the callback
 * registered under the key reloads the package here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerLoad } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import type { HomeStackParamList } from '../shell/routeParams';
import { useScreenCallback } from '../shell/screenCallbacks';
import { PackageNotes, PackageTest, PackageVideo } from './PackageStripCards';
import { loadPackageDetail, packageFigures, packageStrips, type ContentKey } from './packageContents';
import type { PackageDetail } from '../services/records/packageRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'PackageDetails'>;

export default function PackageDetails({ navigation, route }: Props) {
  // Parameters can be missing when the screen is opened by its address, so id may be undefined
  // from here on.
  const id = route.params?.id;
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // Opened by its address without an id, there is no package to load: the failure message shows.
  const packageLoad = useServerLoad(() => loadPackageDetail(id), [], {
    failureMessage: standardMessages.server,
    onFailure: showMessage,
  });
  // Empty until a load has succeeded, which is what keeps the card and strips from being drawn too
  // early.
  const detail = packageLoad.data;

  // A failed reload keeps the package shown before.
  const refreshScreen = useScreenCallback(route.key, 'refreshScreen', () => void packageLoad.reload());

  // Opens the editor for one kind of content. The check also narrows id for the parameters, so no
  // editor opens without a package. refreshScreen is a string key, which keeps the route
  // parameters serializable.
  const openEditor = (name: string, type: string) => {
    if (id !== undefined) navigation.navigate('PackageEdit', { name, type, id, refreshScreen });
  };

  // Turns the list of one kind into its cards. There is no default case: under strict null checks,
  // a new ContentKey without a case here fails to compile, since the function could then end
  // without returning. Positions serve as keys, so items sharing an id do not clash.
  const cardsOf = (key: ContentKey, shown: PackageDetail): ReactNode[] => {
    switch (key) {
      case 'tests':
        return shown.tests.map((test, index) => <PackageTest key={String(index)} {...test} />);
      case 'videos':
        return shown.videos.map((video, index) => <PackageVideo key={String(index)} {...video} />);
      case 'notes':
        return shown.notes.map((note, index) => <PackageNotes key={String(index)} {...note} />);
    }
  };

  // The overlay and message bar stand outside the check on detail, so they work during the first
  // load and also over a package that is being reloaded.
  return (
    <View style={mainContainer.container}>
      {detail ? (
        <ScrollView contentContainerStyle={styles.column}>
          <View style={[mainContainer.cardStyle, styles.card]} testID="package-card">
            <Text style={[mainContainer.text_h18, styles.bold]}>{detail.name}</Text>
            <Text style={mainContainer.text_h16}>{`₹ ${detail.price}`}</Text>
            <View style={styles.divider} />
            <View style={styles.figures}>
              {packageFigures(detail).map((figure) => (
                <View key={figure.heading} style={styles.figure}>
                  <Text style={mainContainer.text_sh12}>{figure.heading}</Text>
                  <Text style={mainContainer.text_h14}>{figure.value}</Text>
                </View>
              ))}
            </View>
          </View>
          {packageStrips.map((strip) => {
            // The number of cards chooses the layout. Two tests give a sideways scrolling row of
            // two cards with the add icon at its end; an empty list gives one wide button with the
            // strip's own text. Both open the same editor, so an empty kind can still be filled.
            const cards = cardsOf(strip.key, detail);
            return (
              <View key={strip.key} style={[mainContainer.cardStyle, styles.card]} testID={`package-strip-${strip.key}`}>
                <Text style={[mainContainer.text_h14, styles.bold]}>{strip.heading}</Text>
                {cards.length > 0 ? (
                  <ScrollView horizontal contentContainerStyle={styles.strip}>
                    {cards}
                    <Pressable
                      onPress={() => openEditor(strip.name, strip.type)}
                      accessibilityLabel={`Edit ${strip.name}`}
                      role="button"
                      style={styles.add}
                    >
                      <Ionicons name="add-circle-outline" size={40} color={darkTheme.activeColor} />
                    </Pressable>
                  </ScrollView>
                ) : (
                  <Pressable onPress={() => openEditor(strip.name, strip.type)} style={styles.wideButton} role="button">
                    <Image source={require('../assets/images/notesDocs.png')} style={styles.wideImage} />
                    <Text style={mainContainer.text_h14}>{strip.addText}</Text>
                  </Pressable>
                )}
              </View>
            );
          })}
        </ScrollView>
      ) : null}
      <BusyOverlay visible={packageLoad.isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

/**
 * Each figure takes flex 1, so the columns of the card share its width equally whatever the length
 * of their values.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.md, gap: spacing.md },
  card: { alignItems: 'stretch' },
  bold: { fontWeight: 'bold' },
  divider: { height: 1, width: 60, backgroundColor: darkTheme.inActiveColor, marginVertical: spacing.sm },
  figures: { flexDirection: 'row' },
  figure: { flex: 1, alignItems: 'center' },
  strip: { paddingVertical: spacing.sm, alignItems: 'center' },
  add: { paddingHorizontal: spacing.sm },
  wideButton: {
    marginTop: spacing.sm,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: 5,
    backgroundColor: darkTheme.bgColor,
  },
  wideImage: { width: 40, height: 40 },
});
