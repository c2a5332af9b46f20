import type { Measurement } from './measureNode';
import { pinchScale, touchDistance, type TouchPoint } from './touchDistance';

/** What the two-finger gesture does to the picture, its overlay and the shared values. */
export type PinchGestureEffects = {
  /** The picture's box within ZoomableImage. */
  measure(): Promise<Measurement>;
  /** Hands the picture to the overlay and fades the in-place picture out. */
  lift(measurement: Measurement): void;
  follow(dx: number, dy: number, scale: number): void;
  /** Glides the copy back to its place and size; `done` runs when the glide ends or is cut short. */
  glideBack(done: () => void): void;
  /** Puts the values back at once, for a gesture whose overlay never came up. */
  resetValues(): void;
  showInPlace(): void;
  nextFrame(run: () => void): void;
  removeOverlay(): void;
};

export type PinchGesture = {
  /** The picture takes the touches when exactly two are down. */
  claims(touches: ArrayLike<TouchPoint>): boolean;
  start(touches: ArrayLike<TouchPoint>): void;
  move(touches: ArrayLike<TouchPoint>, dx: number, dy: number): void;
  /** A finger lifted; `remaining` touches are still down. */
  touchesEnded(remaining: number): void;
  release(): void;
  inProgress(): boolean;
};

type Gesture = { id: number; startTouches: TouchPoint[]; lifted: boolean };

export function createPinchGesture(effects: PinchGestureEffects): PinchGesture {
  let gesture: Gesture | null = null;
  let lastId = 0;
  // After a glide, the overlay goes only if no newer gesture has taken it over meanwhile.
  const overlayTaken = () => gesture?.lifted === true;

  function release() {
    if (!gesture) return;
    const { lifted } = gesture;
    gesture = null;
    if (!lifted) {
      effects.resetValues();
      return;
    }
    effects.glideBack(() => {
      if (overlayTaken()) return;
      effects.showInPlace();
      effects.nextFrame(() => {
        if (!overlayTaken()) effects.removeOverlay();
      });
    });
  }

  return {
    claims: (touches) => touches.length === 2,
    start(touches) {
      if (gesture) return;
      const id = ++lastId;
      const current: Gesture = { id, startTouches: Array.from(touches, ({ pageX, pageY }) => ({ pageX, pageY })), lifted: false };
      gesture = current;
      effects.measure().then(
        (measurement) => {
          // Fingers lifted before the measurement came back: that gesture is over, so nothing comes up.
          if (gesture !== current) return;
          current.lifted = true;
          effects.lift(measurement);
        },
        () => {
          // Unmeasurable: the picture stays in place; the next gesture measures again.
        },
      );
    },
    move(touches, dx, dy) {
      if (!gesture) return;
      if (touches.length < 2) {
        release();
        return;
      }
      effects.follow(dx, dy, pinchScale(touchDistance(touches), touchDistance(gesture.startTouches)));
    },
    touchesEnded(remaining) {
      if (remaining < 2) release();
    },
    release,
    inProgress: () => gesture !== null,
  };
}
