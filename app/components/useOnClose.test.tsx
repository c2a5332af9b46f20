/*
 * Checks when the close handler runs, and which one, by rendering a small screen, swapping its
 * handler and unmounting it.
 */
import { act, render } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Text } from 'react-native';
import { useOnClose } from './useOnClose';

function Screen({ onClose, label }: { onClose: () => void; label: string }) {
  useOnClose(onClose);
  return <Text>{label}</Text>;
}

/**
 * A real 10 ms wait inside `act`, so work put off by a short timer has run before the calls are
 * counted.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 10)));

describe('useOnClose', () => {
  it.each([
    ['plainly', false],
    ['under StrictMode, whose effects run twice', true],
  ])('rendered %s, calls the latest handler once, and only when the screen closed', async (_case, strict) => {
    const first = jest.fn();
    const latest = jest.fn();
    const wrap = (node: React.ReactElement) => (strict ? <StrictMode>{node}</StrictMode> : node);
    const view = render(wrap(<Screen onClose={first} label="a" />));
    await settle();
    view.rerender(wrap(<Screen onClose={latest} label="b" />));
    await settle();
    // StrictMode's extra effect cleanup has happened by now and must not count as a close.
    expect([first, latest].map((handler) => handler.mock.calls.length)).toEqual([0, 0]);
    view.unmount();
    await settle();
    expect([first, latest].map((handler) => handler.mock.calls.length)).toEqual([0, 1]);
  });
});
