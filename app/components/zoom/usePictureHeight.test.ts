/*
 * Checks both variants of the picture height hook, importing the web one by its full name so that
 * they run side by side. Each starts square and takes on the picture's proportions once a usable
 * size arrives, from the load event on native and from Image.getSize on the web.
 */
import { act, renderHook } from '@testing-library/react-native';
import { Image, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { usePictureHeight } from './usePictureHeight';
import { usePictureHeight as usePictureHeightOnWeb } from './usePictureHeight.web';

/**
 * Carries just the field the hook reads; the cast covers the rest.
 */
const loadEvent = (source: unknown) => ({ nativeEvent: { source } }) as NativeSyntheticEvent<ImageLoadEventData>;

// Puts the real Image.getSize back after the web tests.
afterEach(() => jest.restoreAllMocks());

describe('usePictureHeight', () => {
  it('is square until loaded, then keeps the reported proportions', () => {
    const { result } = renderHook(() => usePictureHeight('http://x/a.png', 300));
    expect(result.current.height).toBe(300);
    act(() => result.current.onLoad(loadEvent({ width: 1200, height: 1600 })));
    // 300 * 1600 / 1200 = 400.
    expect(result.current.height).toBe(400);
  });

  // A zero width would divide by zero and a zero height would collapse the picture, so both are
  // ignored.
  it.each([
    ['no size', undefined],
    ['a zero width', { width: 0, height: 50 }],
    ['a zero height', { width: 50, height: 0 }],
  ])('stays square for a load event with %s', (_case, source) => {
    const { result } = renderHook(() => usePictureHeight('http://x/a.png', 300));
    act(() => result.current.onLoad(loadEvent(source)));
    expect(result.current.height).toBe(300);
  });
});

describe('usePictureHeight on the web', () => {
  it('asks for the size and keeps the proportions', () => {
    // Answers during the effect, so the height is settled when renderHook returns: 300 * 200 / 800
    // = 75.
    jest.spyOn(Image, 'getSize').mockImplementation((_uri: string, success: (w: number, h: number) => void) => success(800, 200));
    const { result } = renderHook(() => usePictureHeightOnWeb('http://x/a.png', 300));
    expect(result.current.height).toBe(75);
  });

  it('stays square when the size cannot be had', () => {
    jest
      .spyOn(Image, 'getSize')
      .mockImplementation((_uri: string, _success: unknown, failure?: (error: unknown) => void) => failure?.(new Error('404')));
    const { result } = renderHook(() => usePictureHeightOnWeb('http://x/a.png', 300));
    expect(result.current.height).toBe(300);
  });
});
