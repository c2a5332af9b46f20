/*
 * Shows the ranking of one test, with a card of test details and an icon legend above one
 * `RankItem` per entry. The route parameters are read by two rules: the test id goes through
 * `requiredParams`, as the request depends on it, while the batch, subject and logo are display
 * text taken through `textOf`. `ResultList` runs the request and draws the card as its header.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { mainContainer, spacing } from '../components/theme';
import { textOf } from '../services/answers';
import { api } from '../services/api';
import type { HomeStackParamList } from '../shell/routeParams';
import { subjectTitle } from '../services/records/oneClickCounts';
import { rankIcons } from './rankIcons';
import { RankItem } from './RankItem';
import { ResultList } from './ResultList';
import { idParam, loadWith, requiredParams } from '../components/screenParams';

type Props = NativeStackScreenProps<HomeStackParamList, 'Rank'>;

function LegendLine({ icon, text }: { icon: ImageSourcePropType; text: string }) {
  return (
    <View style={styles.legendLine}>
      <Image source={icon} style={styles.legendIcon} />
      <Text style={mainContainer.text_sh10}>{text}</Text>
    </View>
  );
}

export default function Rank({ route }: Props) {
  const params = requiredParams(route.params, { testId: idParam });
  const load = loadWith(params, (chosen) => api.getTestRank(chosen.testId));
  // The top card shows what the address gave; only the request needs its test id.
  const [batch, subject, subjectLogo] = [route.params?.batch, route.params?.subject, route.params?.subjectLogo].map(textOf);
  // Without usable parameters this is empty, and the card still renders, with nothing after "Test
  // Id:".
  const testId = params?.testId ?? '';
  // When there is no logo, an empty view of the same 50 by 50 size takes its place, so the text
  // lines start at the same distance from the edge.
  const topCard = (
    <View style={[mainContainer.cardStyle, styles.topCard]} testID="rank-top-card">
      {subjectLogo ? <Image source={{ uri: subjectLogo }} style={styles.logo} resizeMode="contain" /> : <View style={styles.logo} />}
      <View style={styles.lines}>
        <Text style={mainContainer.text_Heading} numberOfLines={1}>{`${batch} Btach`}</Text>
        <Text style={mainContainer.text_SubHeading} numberOfLines={1}>{`Test Id: ${testId}`}</Text>
        <Text style={mainContainer.text_SubHeading} numberOfLines={1}>
          {subjectTitle(subject)}
        </Text>
      </View>
      <View>
        <LegendLine icon={rankIcons.time} text="time taken" />
        <LegendLine icon={rankIcons.correct} text="correct que." />
        <LegendLine icon={rankIcons.wrong} text="wrong que." />
        <LegendLine icon={rankIcons.attempted} text="attempted que." />
      </View>
    </View>
  );
  // Each entry is spread into props, so the record's field names must match those of `RankItem`.
  // Single values also let its `memo` compare them one by one.
  return (
    <ResultList load={load} emptyText="Rank Data for this test empty." header={topCard} renderItem={(entry) => <RankItem {...entry} />} />
  );
}

const styles = StyleSheet.create({
  topCard: { flexDirection: 'row', alignItems: 'center', margin: spacing.md },
  logo: { width: 50, height: 50, marginRight: spacing.md },
  lines: { flex: 1, marginRight: spacing.md },
  legendLine: { flexDirection: 'row', alignItems: 'center' },
  legendIcon: { width: 12, height: 12, marginRight: spacing._3xs },
});
