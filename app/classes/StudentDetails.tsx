/*
 * Loads one student's profile by the id in the route and shows it as a column of cards. The screen
 * component owns the loading, the message bar and whether attendance is expanded; the components
 * below it hold no state and draw what they are handed. Until details arrive, only the overlay and
 * the bar can appear over an empty container. A press on the toggle travels back up to the screen,
 * which redraws the profile with the attendance rows added or removed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { BusyOverlay } from '../components/BusyOverlay';
import { SnackBar } from '../components/SnackBar';
import { darkTheme, errorMSG as standardMessages, mainContainer, spacing } from '../components/theme';
import { idParam, loadWith, requiredParams } from '../components/screenParams';
import { useServerLoad } from '../components/serverState';
import { useMessageBar } from '../components/useMessageBar';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { AttendanceItem } from './AttendanceItem';
import { presentOrFailure, type StudentProfileResult } from '../services/records/classRecords';

type Props = NativeStackScreenProps<HomeStackParamList, 'StudentDetails'>;

/**
 * Stands in for the portrait when the student's photo is null, missing or an empty text.
 */
const brandPicture = require('../assets/images/brand.png');

export default function StudentDetails({ route }: Props) {
  const params = requiredParams(route.params, { studentId: idParam });
  // This errorMSG is the bar's current text; the theme's export of the same name is imported as
  // standardMessages so the two don't collide.
  const { errorMSG, snackBarVisible, showMessage, closeSnackBar } = useMessageBar();
  // Attendance starts collapsed. The flag is kept here, above the profile, and is flipped from its
  // latest value, so two quick presses cancel out instead of both setting the same state.
  const [showMore, setShowMore] = useState(false);
  // The answer passes through presentOrFailure before it becomes details, so a rejection from
  // either the request or that step ends the same promise chain. Failures are reported through the
  // same bar, with the standard server message supplied as the failure text.
  const { data: details, isLoading } = useServerLoad(
    loadWith(params, ({ studentId }) => api.getStudentDetails(studentId).then(presentOrFailure)),
    [],
    { failureMessage: standardMessages.server, onFailure: showMessage },
  );

  return (
    <View style={mainContainer.container}>
      {details ? <Profile details={details} showMore={showMore} onToggle={() => setShowMore((shown) => !shown)} /> : null}
      <BusyOverlay visible={isLoading} />
      <SnackBar visible={snackBarVisible} text={errorMSG} close={closeSnackBar} />
    </View>
  );
}

type ProfileProps = { details: StudentProfileResult; showMore: boolean; onToggle: () => void };

/**
 * The total comes from the answer and is not counted from the attendance rows, so the two are
 * independent. With an empty attendance list the total card still shows, but the toggle does not,
 * as there would be nothing to expand. Rows are keyed by position, which allows two entries with
 * the same date.
 */
function Profile({ details: { studentDetails: student, total_days_present, attendance }, showMore, onToggle }: ProfileProps) {
  return (
    <ScrollView contentContainerStyle={styles.column}>
      <View style={[mainContainer.cardStyle, styles.card, styles.profileCard]}>
        <Image source={student.photo ? { uri: student.photo } : brandPicture} style={styles.avatar} testID="profile-avatar" />
        <Text style={[mainContainer.text_h16, styles.name]}>{student.name}</Text>
      </View>
      <LabelledCard label="Batch" value={student.batch} />
      <LabelledCard label="Email" value={student.email} />
      <LabelledCard label="Mobile" value={student.number} />
      <LabelledCard label="DOB" value={student.dob} />
      <LabelledCard label="Address" value={student.address} />
      <LabelledCard label="Attendance details" value={`Total Present: ${total_days_present}`} />
      {attendance.length > 0 ? (
        <Pressable style={[mainContainer.cardStyle, styles.card, styles.toggle]} onPress={onToggle} role="button">
          <Text style={[mainContainer.text_h14, styles.toggleText]}>{showMore ? 'Show Less' : 'Show More'}</Text>
          <Ionicons name={showMore ? 'chevron-up' : 'chevron-down'} size={22} color={darkTheme.headerTintColor} />
        </Pressable>
      ) : null}
      {showMore ? attendance.map((day, index) => <AttendanceItem key={String(index)} date={day.date} arrival={day.arrival} />) : null}
    </ScrollView>
  );
}

/**
 * One small label above its value. The value must already be text, which is why the attendance
 * total is built into a string such as "Total Present: 12" first.
 */
function LabelledCard({ label, value }: { label: string; value: string }) {
  return (
    <View style={[mainContainer.cardStyle, styles.card]}>
      <Text style={mainContainer.text_sh12}>{label}</Text>
      <Text style={mainContainer.text_h14}>{value}</Text>
    </View>
  );
}

/**
 * Later styles in an array win, so the undefined width in toggleText clears a width set by the
 * shared text style and lets flex size the label, pushing the chevron to the right edge. The
 * avatar's radius is half its 100 side, which makes it a circle.
 */
const styles = StyleSheet.create({
  column: { padding: spacing.md, paddingBottom: spacing._5xl },
  card: { marginVertical: spacing._2xs, alignItems: 'flex-start' },
  profileCard: { alignItems: 'center' },
  avatar: { width: 100, height: 100, borderRadius: 50 },
  name: { fontWeight: 'bold', textAlign: 'center', marginTop: spacing.sm },
  toggle: { flexDirection: 'row', alignItems: 'center' },
  toggleText: { flex: 1, width: undefined },
});
