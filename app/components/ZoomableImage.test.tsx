/*
 * Drives ZoomableImage by hand through a pinch: fabricated responder events go straight to the
 * container's handlers, a fake `measure` supplies layout boxes, and fake timers step the
 * animations. A usual test renders the picture, grants the gesture with two fingers, lets the
 * measurement settle, then moves or lifts fingers and reads the flattened styles of the copy, the
 * backdrop and the picture. The measurement has to be flushed before the overlay can be looked
 * for, because the copy is placed from the measured boxes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { TouchPoint } from './zoom/touchDistance';
import { ZoomableImage } from './ZoomableImage';

const URI = 'http://x/notes-page.png';
/**
 * A load event for a picture twice as wide as high, so a drawn width of 720 gives a height of 720
 * * 500 / 1000 = 360.
 */
const loaded = { nativeEvent: { source: { uri: URI, width: 1000, height: 500 } } };
const at = (pageX: number, pageY: number): TouchPoint => ({ pageX, pageY });

type MeasureCallback = (x: number, y: number, w: number, h: number) => void;
type MeasuredView = { props: { testID?: string }; measure(callback: MeasureCallback): void };
// Boxes relative to the parent: the container sits 40 below the top of ZoomableImage, the picture centred in it.
const BOXES: Record<string, [number, number, number, number]> = {
  'zoomable-container': [0, 40, 750, 360],
  'zoomable-picture': [15, 0, 720, 360],
};
/**
 * Answers held back while `measureAtOnce` is false; a test runs them itself to make a measurement
 * arrive late. Both variables are reset before each test.
 */
let pendingMeasures: Array<() => void>;
let measureAtOnce: boolean;

beforeEach(() => {
  jest.useFakeTimers();
  pendingMeasures = [];
  measureAtOnce = true;
  // A plain function rather than an arrow, because the box is looked up by the testID of the view
  // that `measure` is called on, which is `this`. A view without an entry in BOXES answers NaN
  // four times.
  jest.spyOn((View as unknown as { prototype: MeasuredView }).prototype, 'measure').mockImplementation(function (
    this: MeasuredView,
    callback,
  ) {
    const box = BOXES[this.props.testID ?? ''];
    const answer = () => (box ? callback(...box) : callback(NaN, NaN, NaN, NaN));
    if (measureAtOnce) answer();
    else pendingMeasures.push(answer);
  });
});
// Restoring the mocks also puts the real `measure` back on the View prototype, which the tests
// otherwise share.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// A responder event as the touch system delivers it: the touches down now and the touch history PanResponder reads.
let clock = 1;
/**
 * Builds one event in which each touch is at its place in `touches` and began at the same index in
 * `starts`, so `starts` needs at least as many points as `touches`. The clock moves on with each
 * event because PanResponder skips a move whose time stamp it has already handled. Previous and
 * current positions are equal, so the history reports no travel since the last event.
 */
function touchEvent(touches: TouchPoint[], starts: TouchPoint[] = touches) {
  clock += 1;
  return {
    nativeEvent: { touches, changedTouches: touches },
    touchHistory: {
      numberActiveTouches: touches.length,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: clock,
      touchBank: touches.map((touch, index) => ({
        touchActive: true,
        startPageX: starts[index].pageX,
        startPageY: starts[index].pageY,
        startTimeStamp: 0,
        currentPageX: touch.pageX,
        currentPageY: touch.pageY,
        currentTimeStamp: clock,
        previousPageX: touch.pageX,
        previousPageY: touch.pageY,
        previousTimeStamp: clock - 1,
      })),
    },
  };
}

const container = () => screen.getByTestId('zoomable-container');
// Straight to the responder handlers: the touch system, not a press, delivers these.
type ResponderHandler = 'onResponderGrant' | 'onResponderMove' | 'onResponderEnd' | 'onResponderRelease';
const respond = (handler: ResponderHandler, event: ReturnType<typeof touchEvent>) => act(() => container().props[handler](event));
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const pictureOpacity = () => styleOf('zoomable-image').opacity;
/**
 * An empty async act lets promise callbacks that are already due run, and renders the state they
 * set.
 */
const flushMeasure = () => act(async () => {});

const fingers = [at(300, 200), at(300, 260)]; // 60 apart
const spreadThreeTimes = [at(300, 140), at(300, 320)]; // 180 apart, centre unmoved

/**
 * Leaves the gesture granted and measured with the fingers 60 apart, the distance that later moves
 * are scaled against. It must be awaited, or the overlay may not be up yet.
 */
async function liftWithTwoFingers() {
  expect(container().props.onStartShouldSetResponder(touchEvent(fingers))).toBe(true);
  respond('onResponderGrant', touchEvent(fingers));
  await flushMeasure();
}

describe('ZoomableImage', () => {
  it('draws the picture at the window width less 30, proportions kept, with a light-grey spinner until it loads', () => {
    render(<ZoomableImage uri={URI} />);
    // Before the load event the proportions are unknown, so the picture holds a square of 720 by
    // 720.
    expect(styleOf('zoomable-picture')).toMatchObject({ width: 720, height: 720 });
    expect(screen.getByTestId('zoomable-spinner').props.color).toBe('#E9E9E9');
    fireEvent(screen.getByTestId('zoomable-image'), 'load', loaded);
    expect(screen.queryByTestId('zoomable-spinner')).toBeNull();
    expect(styleOf('zoomable-picture')).toMatchObject({ width: 720, height: 360 });
    expect(styleOf('zoomable-image')).toMatchObject({ width: 720, height: 360 });
  });

  it('leaves one finger to the scroll area and takes a tap without reacting', () => {
    render(<ZoomableImage uri={URI} />);
    expect(container().props.onStartShouldSetResponder(touchEvent([at(300, 200)]))).toBe(false);
    expect(container().props.onMoveShouldSetResponder(touchEvent([at(300, 220)]))).toBe(false);
    fireEvent.press(screen.getByTestId('zoomable-picture'));
    expect(screen.queryByTestId('zoom-overlay')).toBeNull();
  });

  it('claims two fingers that arrive during a move', () => {
    render(<ZoomableImage uri={URI} />);
    expect(container().props.onMoveShouldSetResponder(touchEvent(fingers))).toBe(true);
  });

  it('lifts a copy over the measured place, scales it with the spread and whitens the backdrop', async () => {
    render(<ZoomableImage uri={URI} />);
    await liftWithTwoFingers();
    expect(styleOf('zoom-copy')).toMatchObject({ left: 15, top: 0, width: 720, height: 360 });
    act(() => jest.advanceTimersByTime(250));
    expect(pictureOpacity()).toBe(0);

    respond('onResponderMove', touchEvent(spreadThreeTimes, fingers));
    // The spread grows from 60 to 180, hence scale 3. The 40 is the container's offset within
    // ZoomableImage, while the 15 checked above as `left` is the picture's offset within the
    // container; together they put the copy exactly over the picture.
    expect(styleOf('zoom-copy').transform).toEqual([{ translateX: 0 }, { translateY: 40 }, { scale: 3 }]);
    expect(styleOf('zoom-backdrop').opacity).toBeCloseTo(0.6, 10);
    // During the pinch another responder, such as a scroll view, may not take the touches over.
    expect(container().props.onResponderTerminationRequest(touchEvent(spreadThreeTimes))).toBe(false);
  });

  it('is not restarted by a third finger', async () => {
    render(<ZoomableImage uri={URI} />);
    await liftWithTwoFingers();
    // A second grant arrives with the first two fingers already 180 apart. Were it taken as a new
    // start, the next move would give 180 / 180 = 1; scale 3 shows that the first distance of 60
    // still counts.
    respond('onResponderGrant', touchEvent([...spreadThreeTimes, at(10, 10)]));
    await flushMeasure();
    respond('onResponderMove', touchEvent([...spreadThreeTimes, at(10, 10)], [...fingers, at(10, 10)]));
    expect(styleOf('zoom-copy').transform).toContainEqual({ scale: 3 });
  });

  it('ends when one of two fingers lifts: the copy glides back in 200 ms, then goes, and the picture shows again', async () => {
    render(<ZoomableImage uri={URI} />);
    await liftWithTwoFingers();
    respond('onResponderMove', touchEvent(spreadThreeTimes, fingers));
    respond('onResponderEnd', touchEvent([spreadThreeTimes[0]]));
    expect(container().props.onResponderTerminationRequest(touchEvent([spreadThreeTimes[0]]))).toBe(true);

    // At 100 ms the glide is half done and the overlay must still be there; the next step reaches
    // 250 ms, past the 200 ms end.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('zoom-overlay')).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    expect(screen.queryByTestId('zoom-overlay')).toBeNull();
    expect(pictureOpacity()).toBe(1);
  });

  it('brings no overlay up when the fingers lift before the picture is measured', async () => {
    // Has to be set before the grant, since the fake reads it when `measure` is called. The
    // answers then run only after the release, and must not start a gesture that is already over.
    measureAtOnce = false;
    render(<ZoomableImage uri={URI} />);
    respond('onResponderGrant', touchEvent(fingers));
    respond('onResponderRelease', touchEvent([]));
    pendingMeasures.forEach((answer) => answer());
    await flushMeasure();
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByTestId('zoom-overlay')).toBeNull();
    expect(pictureOpacity()).toBe(1);
  });
});
