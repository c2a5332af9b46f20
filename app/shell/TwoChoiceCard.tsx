/*
 * Draws a titled card with two tappable pictures and reports the chosen one by its code; showing
 * and closing the card is left to the sheet around it.
 */
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { darkTheme, mainContainer } from '../components/theme';

/**
 * The type is both the code handed to onChoose and the React key, so it must be unique within a
 * card.
 */
export type Choice = { type: string; image: ImageSourcePropType; text: string };

/**
 * The tuple makes the compiler reject any number of choices other than two. The imageSize is used
 * for both width and height.
 */
type Props = { title: string; imageSize: number; choices: [Choice, Choice]; onChoose: (type: string) => void };

/** The card of the dashboard's sheets: a title over two pictured choices side by side. */
export function TwoChoiceCard({ title, imageSize, choices, onChoose }: Props) {
  return (
    <View style={styles.card}>
      <Text style={mainContainer.text_Heading}>{title}</Text>
      <View style={styles.row}>
        {choices.map((choice) => (
          <Pressable key={choice.type} style={styles.choice} onPress={() => onChoose(choice.type)} role="button">
            <Image source={choice.image} style={{ width: imageSize, height: imageSize }} />
            <Text style={[mainContainer.text_SubHeading, styles.caption]}>{choice.text}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: darkTheme.cardColor, borderTopLeftRadius: 15, borderTopRightRadius: 15, padding: 15 },
  row: { flexDirection: 'row', marginTop: 15 },
  choice: { flex: 1, alignItems: 'center' },
  caption: { textAlign: 'center', marginTop: 5 },
});
