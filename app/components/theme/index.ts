// The one import for the look: colours by role, the spacing and type scales, the shared styles.
export { colors, darkTheme } from './colors';
export { errorMSG } from './messages';
export { mainContainer } from './sharedStyles';
export { spacing } from './spacing';
export { fontSize, letterSpacing } from './typography';
