import type { ImageSourcePropType } from 'react-native';

const defaultStudentPicture = require('../assets/images/brand.png');

/** A student's avatar: the photo when there is one, otherwise the default picture. */
export const studentPicture = (photo: string): ImageSourcePropType => (photo !== '' ? { uri: photo } : defaultStudentPicture);
