// The phone draws the report charts with react-native-svg; the browser form draws the same elements as DOM svg.
export { default, Circle, G, Line, Path, Rect, Text } from 'react-native-svg';
