import type { StyleProp, ViewStyle } from 'react-native';

export type WebPageViewProps = {
  /** A web address (http or https). */
  url: string;
  /** The page has loaded. */
  onLoad: () => void;
  style?: StyleProp<ViewStyle>;
};
