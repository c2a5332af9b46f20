import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { darkTheme, mainContainer } from '../components/theme';

type ChoiceFieldProps = {
  heading: string;
  /** The chosen value; the prompt shows while it is empty. */
  value: string;
  prompt: string;
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The bold heading over a form field. */
export function FieldHeading({ children }: { children: ReactNode }) {
  return <Text style={[mainContainer.text_Heading, styles.heading]}>{children}</Text>;
}

/** A form field whose value is chosen elsewhere (a sheet or a picker): its heading over a button showing the value. */
export function ChoiceField({ heading, value, prompt, onPress, style }: ChoiceFieldProps) {
  return (
    <View style={[styles.field, style]}>
      <FieldHeading>{heading}</FieldHeading>
      <Pressable style={styles.choice} onPress={onPress} role="button" accessibilityLabel={heading}>
        <Text style={value ? mainContainer.text_Heading : mainContainer.text_SubHeading} numberOfLines={1}>
          {value || prompt}
        </Text>
      </Pressable>
    </View>
  );
}

/** The full-width action at the bottom of a form. */
export function BottomButton({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable style={mainContainer.bottomButton} onPress={onPress} role="button">
      <Text style={mainContainer.buttonTextStyle}>{text}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  textArea: {
    backgroundColor: darkTheme.cardColor,
    borderRadius: 5,
    padding: 10,
    fontSize: 14,
    color: darkTheme.txtHeadingColor,
    textAlignVertical: 'top',
    minHeight: 110,
  },
});

const styles = StyleSheet.create({
  field: { marginBottom: 15 },
  heading: { fontWeight: 'bold', marginBottom: 6 },
  choice: { ...mainContainer.cardStyle, height: 45, justifyContent: 'center', alignItems: 'flex-start' },
});
