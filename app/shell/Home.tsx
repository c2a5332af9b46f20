/*
 * Draws the start screen: swipeable pages of tiles, with a card of institute figures on the first
 * page once the server has answered. Presses on tiles and choices in the two sheets go through one
 * handler, which turns a code into an action that opens a route, shows a sheet, or closes a sheet
 * and then opens a route. Two local flags decide which sheet is mounted. The header is set from
 * here as well, and its log-out button uses the handler from the route's params or a direct
 * fallback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';
import { loadHeaderIconFont } from '../components/navigationHeaderConfig';
import { SwipePager } from '../components/SwipePager';
import { useServerLoad } from '../components/serverState';
import { colors, darkTheme, fontSize, mainContainer, spacing } from '../components/theme';
import { useOnOpen } from '../components/useOnOpen';
import { api } from '../services/api';
import { config } from '../services/config';
import { Constants } from './Constants';
import { homeAction, homePages, type HomeTile } from './homeTiles';
import { instituteCardLines, type InstituteSummary } from '../services/records/instituteSummary';
import { navigateToLoginScreen } from './logout';
import { openRoute } from './navigation';
import { NotesTypeSheet } from './NotesTypeSheet';
import { OptionSheet } from './OptionSheet';
import { whenIdle } from './preloadable';
import { preloadScreens } from './screenPreloading';
import type { HomeStackParamList } from './routeParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'Home'>;

export default function Home({ navigation, route }: Props) {
  // Each sheet is mounted only while its flag is true, so closing it discards its state and the
  // next opening starts afresh.
  const [selectNotesType, setSelectNotesType] = useState(false);
  const [selectOption, setSelectOption] = useState(false);
  // A failed summary is only logged: no card, no message.
  const { data: instituteDetails } = useServerLoad(api.getTeacherInsDetails);
  // A route's callbacks cannot travel in a web address, so an address-built Home falls back to the log-out itself.
  const logoutUser = route.params?.logoutUser ?? navigateToLoginScreen;

  // A layout effect sets the header before the screen is painted, so the default header does not
  // show first. It depends on `logoutUser` because the button closes over it; without that, a
  // handler changed in the params would leave the old one on the button.
  useLayoutEffect(() => {
    navigation.setOptions({
      title: config.appName,
      headerTitleAlign: 'left',
      headerTitleStyle: { fontSize: fontSize.xl, color: darkTheme.txtHeadingColor },
      headerStyle: { backgroundColor: darkTheme.headerColor },
      headerBackVisible: false,
      headerLeft: () => null,
      headerRight: () => (
        <Pressable onPress={() => logoutUser()} accessibilityLabel="Log out" style={styles.logout}>
          <Image source={require('../assets/images/logout.png')} style={styles.logoutImage} />
        </Pressable>
      ),
    });
  }, [navigation, logoutUser]);

  // Puts the handler into the route's params, where the `logoutUser` line above reads it on the
  // next render. It is the same function as the fallback, so that render does not set the header
  // options again.
  useOnOpen(() => navigation.setParams({ logoutUser: navigateToLoginScreen }));

  // The empty dependency list makes this run once per mount, not again when the summary arrives or
  // a sheet opens. The icon font waits for idle time, and a failed load is swallowed, since
  // nothing here awaits it and it would otherwise be an unhandled rejection.
  useEffect(() => {
    preloadScreens();
    whenIdle(() => void loadHeaderIconFont().catch(() => undefined));
  }, []);

  // Tiles and both sheets report only a code, and `homeAction` decides what it means. A sheet's
  // choice can therefore close that sheet through the flags kept here.
  const onItemClick = (code: string) => {
    const action = homeAction(code);
    switch (action.kind) {
      case 'open':
        openRoute(navigation, action);
        break;
      case 'openNotesSheet':
        setSelectNotesType(true);
        break;
      case 'openQuestionSheet':
        setSelectOption(true);
        break;
      // The flag is cleared as well as navigating because Home stays mounted beneath the opened
      // screen; a flag left true would show the sheet again on the way back.
      case 'closeNotesSheetAndOpen':
        setSelectNotesType(false);
        openRoute(navigation, { route: action.route });
        break;
      case 'closeQuestionSheetAndOpen':
        setSelectOption(false);
        openRoute(navigation, { route: action.route });
        break;
    }
  };

  // The index serves as key because the pages come from a fixed list that is not reordered here.
  // Until the summary has loaded, or if it fails, the first page holds just its tiles.
  const pages = homePages.map((tiles, index) => (
    <ScrollView key={index} contentContainerStyle={styles.page}>
      {index === 0 && instituteDetails ? <InstituteCard summary={instituteDetails} /> : null}
      <TileGrid tiles={tiles} onItemClick={onItemClick} />
    </ScrollView>
  ));

  return (
    <View style={mainContainer.container}>
      <StatusBar backgroundColor={colors.statusBar} barStyle="light-content" />
      <SwipePager pages={pages} />
      {selectNotesType ? <NotesTypeSheet modalVisible itemClick={onItemClick} onCloseModal={() => setSelectNotesType(false)} /> : null}
      {selectOption ? (
        <OptionSheet
          modalVisible
          title="Select question type : "
          opt1Type={Constants.addQueText}
          opt1Img={require('../assets/images/addTextQue.png')}
          opt1Txt="Text Question"
          opt2Type={Constants.addQueImage}
          opt2Img={require('../assets/images/addImageQue.png')}
          opt2Txt="Image Question"
          itemClick={onItemClick}
          onCloseModal={() => setSelectOption(false)}
        />
      ) : null}
    </View>
  );
}

/**
 * The label is the key of each line, so `instituteCardLines` must not give two lines the same
 * label. The three parts are nested in one Text so that they flow and wrap as a single line.
 */
function InstituteCard({ summary }: { summary: InstituteSummary }) {
  return (
    <View style={[mainContainer.cardStyle, styles.instituteCard]} testID="institute-card">
      {instituteCardLines(summary).map((line) => (
        <Text key={line.label} style={styles.cardLine}>
          <Text style={[mainContainer.text_sh12, styles.bold]}>{line.label}</Text>
          <Text style={mainContainer.text_h12}>{line.value}</Text>
          <Text style={mainContainer.text_sh12}>{line.names}</Text>
        </Text>
      ))}
    </View>
  );
}

function TileGrid({ tiles, onItemClick }: { tiles: HomeTile[]; onItemClick: (code: string) => void }) {
  const rows: HomeTile[][] = [];
  // Cuts the tiles into pairs: five tiles give rows of 2, 2 and 1, as `slice` simply stops at the
  // end of the list. An empty list gives no rows.
  for (let i = 0; i < tiles.length; i += 2) rows.push(tiles.slice(i, i + 2));
  return (
    <>
      {rows.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((tile) => (
            <Pressable
              key={tile.code}
              style={[mainContainer.cardStyle, styles.tile]}
              onPress={() => onItemClick(tile.code)}
              role="button"
              accessibilityLabel={tile.caption.replace('\n', ' ')}
            >
              <Text style={styles.caption} numberOfLines={2}>
                {tile.caption}
              </Text>
              <Image source={tile.icon} style={styles.icon} />
            </Pressable>
          ))}
          {/* A lone last tile keeps half the width. */}
          {row.length === 1 ? <View style={styles.emptyCell} /> : null}
        </View>
      ))}
    </>
  );
}

/**
 * `tile` and `emptyCell` share the same flex and margin, which keeps a lone tile as wide as those
 * in full rows; change them together.
 */
const styles = StyleSheet.create({
  logout: { marginRight: spacing._2xl },
  logoutImage: { width: 30, height: 30 },
  page: { padding: spacing._2xs, paddingBottom: spacing._5xl },
  instituteCard: { margin: spacing._2xs, alignItems: 'flex-start' },
  cardLine: { marginVertical: spacing._5xs },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row' },
  tile: { flex: 1, height: 120, margin: spacing._2xs, justifyContent: 'space-between', alignItems: 'stretch' },
  emptyCell: { flex: 1, margin: spacing._2xs },
  caption: { fontSize: fontSize.lg, fontWeight: 'bold', color: darkTheme.txtHeadingColor },
  icon: { width: 40, height: 40, alignSelf: 'flex-end' },
});
