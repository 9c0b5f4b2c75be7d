/*
 * Checks the order in which RowReveal draws waiting rows and when it lets go of its hold, without
 * a browser's animation frames. manualFrames stands in for the clock and runs callbacks only when
 * stepped, and setUp queues one row per given distance and logs the draws. Tests then step frame
 * by frame and compare each frame's draws or the held flag. distanceFromView is checked by itself
 * first.
 */
import { describe, expect, it } from 'vitest';
import { distanceFromView, RowReveal, type FrameClock } from './rowReveal';

describe('distanceFromView', () => {
  // The gap is measured from the nearer edge: a row ending at 800 is 1000 - 800 = 200 away, one
  // starting at 2100 is 2100 - 1800 = 300 away. Merely touching an edge already counts as 0.
  const view = { start: 1000, end: 1800 };
  it.each([
    ['above the view', { start: 500, end: 800 }, 200],
    ['ending where the view starts', { start: 700, end: 1000 }, 0],
    ['across the top edge', { start: 900, end: 1100 }, 0],
    ['inside the view', { start: 1200, end: 1400 }, 0],
    ['taller than the view', { start: 900, end: 2000 }, 0],
    ['starting where the view ends', { start: 1800, end: 2000 }, 0],
    ['below the view', { start: 2100, end: 2300 }, 300],
  ])('a row %s', (_, row, distance) => {
    expect(distanceFromView(row, view)).toBe(distance);
  });
});

/** Frames that run only when the test says so. */
function manualFrames() {
  let next = 1;
  const pending = new Map<number, () => void>();
  const clock: FrameClock = {
    request: (callback) => {
      pending.set(next, callback);
      return next++;
    },
    cancel: (handle) => void pending.delete(handle),
  };
  const frame = () => {
    // The callbacks are copied and the map cleared before any of them runs, because a tick with
    // rows left requests its next frame while running. That request has to stay pending for the
    // next step; clearing afterwards would lose it.
    const callbacks = [...pending.values()];
    pending.clear();
    callbacks.forEach((c) => c());
  };
  return { clock, frame, pending: () => pending.size };
}

/** Rows 0..n at these distances from the view; each frame's draws in order. */
function setUp(distances: number[], perFrame: number) {
  const frames = manualFrames();
  const reveal = new RowReveal((index) => distances[index] ?? Infinity, perFrame, frames.clock);
  const drawn: number[] = [];
  // Adding several rows requests one frame only, as RowReveal asks for none while one is pending.
  // Each returned function takes its own row out again.
  const remove = distances.map((_, index) => reveal.add(index, () => drawn.push(index)));
  const perFrameDraws = () => {
    const out: number[][] = [];
    // Ends by itself, since a tick requests another frame only while rows are still waiting.
    while (frames.pending() > 0) {
      const before = drawn.length;
      frames.frame();
      out.push(drawn.slice(before));
    }
    return out;
  };
  return { reveal, frames, drawn, remove, perFrameDraws };
}

describe('RowReveal', () => {
  // With distances 400, 0, 0, 150, 900 the sorted order is rows 1, 2, 3, 0, 4; two a frame cuts
  // that into [1, 2], [3, 0] and [4]. Equal distances fall back to the lower index, and Infinity
  // sorts behind every finite distance.
  it.each([
    {
      name: 'one a frame, in view first, then by distance',
      distances: [400, 0, 0, 150, 900],
      perFrame: 1,
      frames: [[1], [2], [3], [0], [4]],
    },
    {
      name: 'two a frame',
      distances: [400, 0, 0, 150, 900],
      perFrame: 2,
      frames: [[1, 2], [3, 0], [4]],
    },
    {
      name: 'ties by list order',
      distances: [50, 50, 50],
      perFrame: 1,
      frames: [[0], [1], [2]],
    },
    {
      name: 'a row no longer measured last',
      distances: [Infinity, 10],
      perFrame: 1,
      frames: [[1], [0]],
    },
  ])('draws $name', ({ distances, perFrame, frames }) => {
    const { perFrameDraws, drawn } = setUp(distances, perFrame);
    // Queueing alone draws nothing, not even a row in view; drawing happens inside a frame.
    expect(drawn).toEqual([]);
    expect(perFrameDraws()).toEqual(frames);
  });

  it('follows the view as it moves between frames', () => {
    const distances = [0, 300, 600];
    const frames = manualFrames();
    // The callback reads the array at each tick, so changing it in place below moves the view for
    // rows already queued.
    const reveal = new RowReveal((i) => distances[i], 1, frames.clock);
    const drawn: number[] = [];
    distances.forEach((_, i) => reveal.add(i, () => drawn.push(i)));
    frames.frame();
    // The list scrolled on: row 2 is in view now.
    distances.splice(0, 3, 0, 300, 0);
    // Rows 1 and 2 are left, now at 300 and 0, so row 2 overtakes row 1.
    frames.frame();
    frames.frame();
    expect(drawn).toEqual([0, 2, 1]);
  });

  it('skips rows taken out before their turn (scrolled away, or flinging again)', () => {
    const { remove, perFrameDraws } = setUp([0, 10, 20], 1);
    // Row 1 leaves the queue before the first frame, so its turn passes to row 2 with no empty
    // frame between.
    remove[1]();
    expect(perFrameDraws()).toEqual([[0], [2]]);
  });

  it('keeps rows arriving held from a fling until all its rows are drawn', () => {
    const frames = manualFrames();
    const reveal = new RowReveal(() => 0, 1, frames.clock);
    expect(reveal.held).toBe(false);
    reveal.hold();
    // Still flinging: a frame with nothing waiting keeps the hold.
    frames.frame();
    expect(reveal.held).toBe(true);
    // Settling requests a frame and both rows join it. At one row a frame, the first still leaves
    // row 1 waiting and keeps the hold; the second empties the queue and releases it.
    reveal.settle();
    reveal.add(0, () => {});
    reveal.add(1, () => {});
    frames.frame();
    expect(reveal.held).toBe(true);
    frames.frame();
    expect(reveal.held).toBe(false);
  });

  it('ends the hold on the first frame after settling when no row waits', () => {
    const frames = manualFrames();
    const reveal = new RowReveal(() => 0, 1, frames.clock);
    reveal.hold();
    // settle requests a frame even with an empty queue; without that tick nothing would release
    // the hold.
    reveal.settle();
    frames.frame();
    expect(reveal.held).toBe(false);
  });

  it.each([
    { when: 'in view, nothing held', distance: 0, held: false, atOnce: true },
    { when: 'just outside the view', distance: 1, held: false, atOnce: false },
    { when: 'in view while a fling settles', distance: 0, held: true, atOnce: false },
  ])('a row arriving $when draws at once: $atOnce', ({ distance, held, atOnce }) => {
    const reveal = new RowReveal(() => distance, 1, manualFrames().clock);
    if (held) reveal.hold();
    expect(reveal.drawsAtOnce(0)).toBe(atOnce);
  });

  it('draws nothing once disposed', () => {
    const { reveal, frames, drawn } = setUp([0, 0], 1);
    // Holding first makes the last check meaningful: held is true here and has to be reset by
    // dispose.
    reveal.hold();
    reveal.dispose();
    // The frame requested while the rows were added has been cancelled, not just left to find an
    // empty queue.
    expect(frames.pending()).toBe(0);
    expect(drawn).toEqual([]);
    expect(reveal.held).toBe(false);
  });
});
