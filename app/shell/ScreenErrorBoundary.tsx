import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { errorMSG, mainContainer } from '../components/theme';
import { handleError } from '../services/handleError';

type Props = { onBackToHome: () => void; children: ReactNode };

/**
 * Holds a screen that throws while it draws, or whose module fails to load: in its place the
 * server message and a way back to the dashboard, instead of a blank app.
 */
export class ScreenErrorBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    handleError(error);
  }

  render() {
    return this.state.failed ? <ScreenFailure onBackToHome={this.props.onBackToHome} /> : this.props.children;
  }
}

function ScreenFailure({ onBackToHome }: { onBackToHome: () => void }) {
  return (
    <View style={[mainContainer.container, styles.centre]} testID="screen-failure">
      <Text style={[mainContainer.text_SubHeading, styles.message]}>{errorMSG.server}</Text>
      <Pressable style={[mainContainer.buttonStyle, styles.button]} onPress={onBackToHome} role="button">
        <Text style={mainContainer.buttonTextStyle}>Back to Home</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { textAlign: 'center' },
  button: { width: '68%', marginTop: 20 },
});
