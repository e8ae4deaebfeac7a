/**
 * Fingers on a view, delivered as React Native's touch responder delivers them to the view that
 * holds the touch: a grant and a start for the first finger down, a start for each further one,
 * a move as fingers move, an end for each finger that lifts and, after the last, a release. Each
 * event lists every finger on the screen (`touches`, which on iOS still holds a finger as it
 * lifts) and the ones that changed, with the time of the event.
 */
import { act, fireEvent } from '@testing-library/react-native';
import { Platform } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

type Position = readonly [x: number, y: number];

/** The time between two events of one gesture. */
const FRAME_MS = 16;

export class Fingers {
  private readonly down = new Map<string, Position>();
  private time = 0;

  constructor(private readonly target: ReactTestInstance) {}

  /** Lets `ms` pass before the next event. */
  wait(ms: number): this {
    this.time += ms;
    return this;
  }

  press(id: string, at: Position): this {
    const first = this.down.size === 0;
    this.down.set(id, at);
    if (first) this.fire('responderGrant', [id]);
    return this.fire('responderStart', [id]);
  }

  /** Moves the named fingers to their new places in one event. */
  move(to: Record<string, Position>): this {
    for (const [id, at] of Object.entries(to)) this.down.set(id, at);
    return this.fire('responderMove', Object.keys(to));
  }

  lift(id: string): this {
    const last = this.down.size === 1;
    const event = this.event([id], Platform.OS === 'ios');
    this.down.delete(id);
    act(() => {
      fireEvent(this.target, 'responderEnd', event);
      if (last) fireEvent(this.target, 'responderRelease', event);
    });
    this.time += FRAME_MS;
    return this;
  }

  private fire(name: string, changed: string[]): this {
    const event = this.event(changed, true);
    act(() => {
      fireEvent(this.target, name, event);
    });
    this.time += FRAME_MS;
    return this;
  }

  /** The event of the fingers in `changed`; `listsChanged`: whether `touches` holds them too. */
  private event(changed: string[], listsChanged: boolean) {
    const touch = (id: string) => {
      const [x, y] = this.down.get(id) ?? [0, 0];
      return { identifier: id, pageX: x, pageY: y, locationX: x, locationY: y, timestamp: this.time };
    };
    const listed = [...this.down.keys()].filter((id) => listsChanged || !changed.includes(id));
    return {
      nativeEvent: { touches: listed.map(touch), changedTouches: changed.map(touch), timestamp: this.time },
    };
  }
}

/** One finger from `from`, moved by (dx, dy) in a few steps and lifted. */
export function drag(target: ReactTestInstance, dx: number, dy = 0, from: Position = [200, 400]): void {
  const fingers = new Fingers(target).press('1', from);
  for (const share of [0.25, 0.5, 0.75, 1]) fingers.move({ 1: [from[0] + dx * share, from[1] + dy * share] });
  fingers.lift('1');
}

/** Two quick taps at one place. */
export function doubleTap(target: ReactTestInstance, at: Position = [200, 400]): void {
  new Fingers(target).press('1', at).lift('1').wait(120).press('1', at).lift('1');
}

/** Two fingers placed `fromGap` apart side by side about `centre`, spread (or closed) to `toGap`. */
export function pinch(
  target: ReactTestInstance,
  fromGap: number,
  toGap: number,
  centre: Position = [200, 400],
): void {
  const [x, y] = centre;
  const fingers = new Fingers(target).press('1', [x - fromGap / 2, y]).press('2', [x + fromGap / 2, y]);
  for (const share of [0.5, 1]) {
    const gap = fromGap + (toGap - fromGap) * share;
    fingers.move({ 1: [x - gap / 2, y], 2: [x + gap / 2, y] });
  }
  fingers.lift('1').lift('2');
}
