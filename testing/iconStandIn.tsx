import { Text } from 'react-native';

// Icon fonts load asynchronously and would redraw after a test ends; the glyph's name stands in.
export default function IconStandIn({ name }: { name: string }) {
  return <Text>{name}</Text>;
}

// An icon set's own font loader; the stand-in draws no font.
IconStandIn.loadFont = (): Promise<void> => Promise.resolve();
