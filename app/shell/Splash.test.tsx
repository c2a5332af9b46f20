import { act, render } from '@testing-library/react-native';
import { useLayoutEffect } from 'react';
import { switchTo } from './navigation';
import Splash, { SPLASH_DELAY_MS } from './Splash';

jest.mock('./navigation', () => ({ ...jest.requireActual('./navigation'), switchTo: jest.fn() }));
jest.mock('../services/sessionStore', () => ({ getUserDetails: jest.fn(() => Promise.resolve('none')) }));

afterEach(() => jest.useRealTimers());

describe('Splash', () => {
  it('starts its wait before it is first drawn, and switches to Login once it ends', async () => {
    jest.useFakeTimers();
    const setTimeoutSpy = jest.spyOn(globalThis, 'setTimeout');
    let armedBeforeDrawing = false;
    // Layout effects run before the browser paints; a later sibling's runs after the splash's own.
    function AfterSplash() {
      useLayoutEffect(() => {
        armedBeforeDrawing = setTimeoutSpy.mock.calls.some(([, delay]) => delay === SPLASH_DELAY_MS);
      }, []);
      return null;
    }
    render(
      <>
        <Splash />
        <AfterSplash />
      </>,
    );
    expect(armedBeforeDrawing).toBe(true);
    await act(async () => jest.advanceTimersByTime(SPLASH_DELAY_MS - 1));
    expect(switchTo).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(1));
    expect(switchTo).toHaveBeenCalledWith('Login');
  });
});
