/*
 * Renders the whole app once and looks for the splash synchronously, with no waiting.
 */
import { render, screen } from '@testing-library/react-native';
import App from './App';

describe('App', () => {
  it('draws the splash in its first commit, before the platform has reported the safe-area insets', () => {
    render(<App />);
    expect(screen.getByTestId('splash')).toBeTruthy();
  });
});
