/*
 * Drives the pinch gesture without React or a device, by giving it effects that write their names
 * to an event list. Measurements, glides and frames are held in queues, so a test decides when
 * each one finishes and can place a release or a new gesture in between. The order of the recorded
 * events is the main thing checked: lift, follow, glide back, show the picture, remove the
 * overlay.
 */
import type { Measurement } from './measureNode';
import { createPinchGesture, type PinchGesture, type PinchGestureEffects } from './pinchGesture';

const at = (pageX: number, pageY: number) => ({ pageX, pageY });
const twoFingers = [at(100, 100), at(100, 140)]; // 40 apart
const box: Measurement = { x: 15, y: 60, w: 330, h: 200 };

/**
 * Holds the two ends of a pending measurement, so a test can let it succeed or fail at a chosen
 * moment.
 */
type Deferred = { resolve(measurement: Measurement): void; reject(error: Error): void };

/**
 * Builds a fresh gesture with its own queues, so nothing carries over between tests.
 */
function setUp() {
  const events: string[] = [];
  const measurements: Deferred[] = [];
  const glides: Array<() => void> = [];
  const frames: Array<() => void> = [];
  const effects: PinchGestureEffects = {
    measure: () => new Promise((resolve, reject) => measurements.push({ resolve, reject })),
    lift: (measurement) => events.push(`lift ${JSON.stringify(measurement)}`),
    follow: (dx, dy, scale) => events.push(`follow ${dx},${dy} x${scale}`),
    glideBack: (done) => {
      events.push('glideBack');
      glides.push(done);
    },
    resetValues: () => events.push('resetValues'),
    showInPlace: () => events.push('showInPlace'),
    nextFrame: (run) => frames.push(run),
    removeOverlay: () => events.push('removeOverlay'),
  };
  const gesture = createPinchGesture(effects);
  // `index` counts the gestures started, since each accepted start asks for one measurement.
  const measured = async (index: number, measurement = box) => {
    measurements[index].resolve(measurement);
    // Gives the gesture's own handler its turn, so that `lift` has run before the test goes on.
    await Promise.resolve();
  };
  // Ends the oldest waiting glide and does nothing when none is waiting, which lets a test show
  // that no glide was begun.
  const endGlide = () => glides.shift()?.();
  const runFrame = () => frames.shift()?.();
  return { gesture, events, measurements, measured, endGlide, runFrame };
}

describe('the two-finger gesture', () => {
  it.each([
    [1, false],
    [2, true],
    [3, false],
  ])('claims %d touches: %s', (count, claimed) => {
    const { gesture } = setUp();
    expect(gesture.claims(Array.from({ length: count }, (_, i) => at(i, i)))).toBe(claimed);
  });

  it('lifts the measured picture, follows the fingers and scales by the spread', async () => {
    const { gesture, events, measured } = setUp();
    gesture.start(twoFingers);
    expect(gesture.inProgress()).toBe(true);
    await measured(0);
    // The fingers are now 120 apart against 40 at the start, hence x3; the next move, 20 apart,
    // gives x0.5.
    gesture.move([at(90, 100), at(90, 220)], -10, 20);
    gesture.move([at(90, 100), at(90, 120)], -10, 5);
    expect(events).toEqual([`lift ${JSON.stringify(box)}`, 'follow -10,20 x3', 'follow -10,5 x0.5']);
  });

  it('is not restarted by a third finger', async () => {
    const { gesture, events, measurements, measured } = setUp();
    gesture.start(twoFingers);
    // A start during a running gesture is dropped, so the starting spread stays 40. The later move
    // measures its first two touches, 80 apart, and gives x2.
    gesture.start([at(0, 0), at(0, 400), at(50, 50)]);
    expect(measurements).toHaveLength(1);
    await measured(0);
    gesture.move([at(100, 100), at(100, 180), at(50, 50)], 0, 0);
    expect(events).toEqual([`lift ${JSON.stringify(box)}`, 'follow 0,0 x2']);
  });

  it.each([
    ['a move with one finger left', (g: PinchGesture) => g.move([at(100, 100)], 4, 4)],
    ['a lifted finger', (g: PinchGesture) => g.touchesEnded(1)],
    ['the platform taking the touches', (g: PinchGesture) => g.release()],
  ])('ends on %s: glides back, shows the picture, then removes the overlay on the next frame', async (_case, end) => {
    const { gesture, events, measured, endGlide, runFrame } = setUp();
    gesture.start(twoFingers);
    await measured(0);
    end(gesture);
    expect(gesture.inProgress()).toBe(false);
    // The slice drops the `lift` event, leaving what the ending itself caused.
    expect(events.slice(1)).toEqual(['glideBack']);
    endGlide();
    expect(events.slice(1)).toEqual(['glideBack', 'showInPlace']);
    runFrame();
    expect(events.slice(1)).toEqual(['glideBack', 'showInPlace', 'removeOverlay']);
  });

  // The first release clears the gesture, so later calls find nothing to act on and no second
  // glide starts.
  it('ignores moves and releases once ended', async () => {
    const { gesture, events, measured } = setUp();
    gesture.start(twoFingers);
    await measured(0);
    gesture.release();
    gesture.move(twoFingers, 3, 3);
    gesture.release();
    gesture.touchesEnded(0);
    expect(events.slice(1)).toEqual(['glideBack']);
  });

  it('keeps two remaining fingers going when a third lifts', async () => {
    const { gesture, measured } = setUp();
    gesture.start(twoFingers);
    await measured(0);
    gesture.touchesEnded(2);
    expect(gesture.inProgress()).toBe(true);
  });

  it('brings no overlay up when the fingers lift before the picture is measured', async () => {
    const { gesture, events, measured, endGlide } = setUp();
    gesture.start(twoFingers);
    // Following does not wait for the measurement: 100 / 40 = 2.5 is already written to the shared
    // values, which is why the release has to reset them.
    gesture.move([at(100, 100), at(100, 200)], 0, 0);
    gesture.release();
    await measured(0);
    endGlide();
    expect(events).toEqual(['follow 0,0 x2.5', 'resetValues']);
    expect(gesture.inProgress()).toBe(false);
  });

  it('leaves the picture in place when it cannot be measured, and measures again next time', async () => {
    const { gesture, events, measurements, measured } = setUp();
    gesture.start(twoFingers);
    // A failed measurement does not end the gesture; it stays in progress without being lifted, so
    // its release resets the values instead of gliding.
    measurements[0].reject(new Error('no layout'));
    await Promise.resolve();
    expect(gesture.inProgress()).toBe(true);
    gesture.release();
    gesture.start(twoFingers);
    await measured(1);
    expect(events).toEqual(['resetValues', `lift ${JSON.stringify(box)}`]);
  });

  it('lets a gesture that lifts during the previous glide keep the overlay', async () => {
    const { gesture, events, measured, endGlide, runFrame } = setUp();
    gesture.start(twoFingers);
    await measured(0);
    gesture.release();
    gesture.start(twoFingers);
    await measured(1);
    // The old glide ends while the newer gesture is lifted, so it must neither show the in-place
    // picture nor remove the overlay now in use.
    endGlide();
    runFrame();
    expect(events.slice(1)).toEqual(['glideBack', `lift ${JSON.stringify(box)}`]);
    expect(gesture.inProgress()).toBe(true);
  });

  it('removes the overlay when a newer gesture ends before it is measured', async () => {
    const { gesture, events, measured, endGlide, runFrame } = setUp();
    gesture.start(twoFingers);
    await measured(0);
    gesture.release();
    gesture.start(twoFingers);
    // This gesture was not lifted yet, so it resets the values and leaves the overlay to the first
    // gesture's glide, which is still pending.
    gesture.release();
    endGlide();
    runFrame();
    // The late measurement belongs to a finished gesture and must not lift anything.
    await measured(1);
    expect(events.slice(1)).toEqual(['glideBack', 'resetValues', 'showInPlace', 'removeOverlay']);
  });
});
