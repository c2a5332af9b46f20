/*
 * Shows the teacher's packages in a list with a creation panel fixed over its lower end. Pressing
 * a row opens that package by id. Pressing the button checks the three texts, sends them, and on
 * success reloads the list through the same `packages` state that filled it at first. Loading
 * failures, refusals and results all go through one message bar, so the screen has a single place
 * for feedback.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { TextField } from '../components/form';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { useServerList, useServerWrite } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { PackageItem, _packageKeyExtractor } from './PackageItem';
import type { PackageSummary } from '../services/records/packageRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'CreatePackage'>;

/**
 * Used twice: as the least height of the panel and, plus a margin, as the bottom padding of the
 * list. The panel lies over the list, so without that padding the last rows could not be scrolled
 * out from under it.
 */
const PANEL_HEIGHT = 240;

export default function CreatePackage({ navigation }: Props) {
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // A failed load is reported in the message bar, and the panel stays usable because it does not
  // depend on the list.
  const packages = useServerList(api.getAllPackage, [], {
    failureMessage: standardMessages.server,
    onFailure: showMessage,
  });
  const [name, setName] = useState('');
  const [price, setPrice] = useState('');
  const [days, setDays] = useState('');
  // The overlay stays up through the reload of the list after a creation.
  const create = useServerWrite(api.createPackage, {
    onDone: () => {
      // Clearing name and price also guards against an accidental repeat: the next press fails the
      // check for empty texts. Days are left alone, so several packages of the same validity can
      // be entered in a row.
      setName('');
      setPrice('');
      showMessage('Package Created Successfull');
      return packages.reload();
    },
    // The texts are not touched here, so the same creation can be sent again with one press.
    onFailed: () => showMessage(standardMessages.server),
  });

  const openPackage = (item: PackageSummary) => navigation.navigate('PackageDetails', { id: item.id });

  const createPackage = () => {
    // Looks at the raw length only, so a single space counts as filled. One empty text is enough
    // to refuse, and the message is the same for all three.
    if (name.length === 0 || price.length === 0 || days.length === 0) {
      showMessage('please fill all details');
      return;
    }
    // Price and days travel as the strings that were typed: '0499' keeps its leading zero. The
    // server's key for the name is `package_name`, unlike the other two.
    void create.run({ package_name: name, price, validFor: days });
  };

  return (
    <View style={mainContainer.container}>
      <FlatList
        data={packages.list}
        keyExtractor={_packageKeyExtractor}
        renderItem={({ item }) => <PackageItem {...item} onItemClick={openPackage} />}
        contentContainerStyle={styles.list}
      />
      <View style={styles.panel}>
        <Text style={[mainContainer.text_h16, styles.heading]}>Create Package</Text>
        <TextField
          look="faint"
          caption="subHeading"
          label="Package Name"
          value={name}
          onChangeText={setName}
          placeholder="enter package name"
          style={styles.field}
        />
        <View style={styles.row}>
          <TextField
            look="faint"
            caption="subHeading"
            label="Package Price"
            value={price}
            onChangeText={setPrice}
            placeholder="enter package price name"
            keyboardType="numeric"
            style={[styles.field, styles.half]}
          />
          <TextField
            look="faint"
            caption="subHeading"
            label="Days"
            value={days}
            onChangeText={setDays}
            placeholder="enter number of days"
            keyboardType="numeric"
            style={[styles.field, styles.half]}
          />
        </View>
        <Pressable style={[mainContainer.buttonStyle, styles.button]} onPress={createPackage} role="button">
          <Text style={mainContainer.buttonTextStyle}>Create Package</Text>
        </Pressable>
      </View>
      <BusyOverlay visible={packages.isLoading || create.isPending} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

/**
 * The panel is taken out of the layout by its absolute position, so the list fills the whole
 * screen behind it.
 */
const styles = StyleSheet.create({
  list: { paddingTop: spacing._2xs, paddingBottom: PANEL_HEIGHT + spacing.md },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    minHeight: PANEL_HEIGHT,
    padding: spacing.lg,
    backgroundColor: darkTheme.cardColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    elevation: 8,
  },
  heading: { fontWeight: 'bold', marginBottom: spacing.sm },
  field: { marginBottom: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.lg },
  half: { flex: 1 },
  button: { marginTop: spacing.xs },
});
