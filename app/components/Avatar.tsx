import { Image, StyleSheet } from 'react-native';
import { colors } from './theme';

const brandPicture = require('../assets/images/brand.png');

/** A circular picture of a person: their photo, or the brand picture when there is none. */
export function Avatar({ photo, size = 40 }: { photo?: string | null; size?: number }) {
  const picture = photo ? { uri: photo } : brandPicture;
  return (
    <Image
      source={picture}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      testID={photo ? 'avatar-photo' : 'avatar-brand'}
    />
  );
}

const styles = StyleSheet.create({ round: { backgroundColor: colors.avatarPlaceholder } });
