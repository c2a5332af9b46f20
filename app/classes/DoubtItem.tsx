/*
 * Draws one line of a doubt chat as a bubble, as text with its time or as a square picture. The
 * sender decides the side, the corners and the colour through bubbleSide. Taps go up to the parent
 * with the image address or the line's key, and the one thing remembered here is whether a picture
 * has loaded.
 */
import { memo, useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { colors, darkTheme, fontSize, spacing } from '../components/theme';
import { bubbleSide } from './chatBubble';
import { UnsentMark } from './UnsentMark';

type Props = {
  /**
   * Comes back through onRetry, so the parent knows which line to send again.
   */
  entryKey: string;
  type: string;
  text: string;
  time: string;
  image: string;
  sentBy: string;
  /** The line did not reach the server: marked, with a retry beside it. */
  unsent: boolean;
  onImagePress: (image: string) => void;
  onRetry: (entryKey: string) => void;
};

const PICTURE_SIZE = 160;

function DoubtPicture({ image, onPress, corners }: { image: string; onPress: () => void; corners: object }) {
  // Starts false for each mounted picture and is never set back. When a line's address changes
  // later, say from a local copy to the stored one, the cover does not return.
  const [loaded, setLoaded] = useState(false);
  return (
    <Pressable onPress={onPress} accessibilityLabel="Open picture" role="button">
      <Image source={{ uri: image }} style={[styles.picture, corners]} onLoad={() => setLoaded(true)} testID="doubt-picture" />
      {loaded ? null : (
        <View style={[styles.picture, styles.pictureCover, corners]}>
          <ActivityIndicator size="small" color={colors.pictureSpinner} />
        </View>
      )}
    </Pressable>
  );
}

/** One chat bubble: the teacher's on the right in the header colour, the student's on the left. */
function DoubtItemView({ entryKey, type, text, time, image, sentBy, unsent, onImagePress, onRetry }: Props) {
  const side = bubbleSide(sentBy);
  const colours = side.mine ? styles.mine : styles.theirs;
  // Any type other than 'text' is drawn as a picture, so image must then hold an address. The
  // corners go to the wrapper, the picture and its cover alike, because the wrapper has no
  // clipping of its own.
  const content =
    type === 'text' ? (
      <View style={[styles.bubble, side.corners, colours]}>
        <Text style={[styles.text, { textAlign: side.mine ? 'right' : 'left' }]}>{text}</Text>
        <Text style={styles.time}>{time}</Text>
      </View>
    ) : (
      <View style={[side.corners, colours]}>
        <DoubtPicture image={image} onPress={() => onImagePress(image)} corners={side.corners} />
      </View>
    );
  return (
    <View style={[styles.row, { justifyContent: side.mine ? 'flex-end' : 'flex-start' }]}>
      {unsent ? <UnsentMark onRetry={() => onRetry(entryKey)} /> : null}
      <View style={styles.width}>{content}</View>
    </View>
  );
}

/**
 * memo compares props shallowly, so the parent has to pass handlers that keep their identity. As
 * they receive the image or the key as an argument, one function can serve all lines.
 */
export const DoubtItem = memo(DoubtItemView);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing.md, marginVertical: spacing._3xs },
  width: { minWidth: '25%', maxWidth: '70%' },
  bubble: { paddingHorizontal: spacing.lg, paddingVertical: spacing.sm },
  mine: { backgroundColor: darkTheme.headerColor },
  theirs: { backgroundColor: darkTheme.inActiveColor },
  text: { color: darkTheme.txtHeadingColor, fontSize: fontSize.md },
  time: { color: darkTheme.txtSubHeadingColor, fontSize: fontSize._3xs, textAlign: 'right', marginTop: spacing._5xs },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  pictureCover: { ...StyleSheet.absoluteFill, backgroundColor: colors.pictureCover, alignItems: 'center', justifyContent: 'center' },
});
