/** A row's place in the list and the visible part, in list pixels. */
export interface Span {
  start: number;
  end: number;
}

/** How far a row lies outside the visible part: 0 for a row in view. */
export function distanceFromView(row: Span, view: Span): number {
  if (row.end <= view.start) return view.start - row.end;
  if (row.start >= view.end) return row.start - view.end;
  return 0;
}

export interface FrameClock {
  request: (callback: () => void) => number;
  cancel: (handle: number) => void;
}

const browserFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Draws waiting rows a few per frame, the nearest to the visible part first, so that a list
 * settling after a fling spreads its cards over several short tasks instead of one long one.
 * `held` is set while the list flings and stays set until every row waiting after it is drawn:
 * rows that arrive meanwhile wait their turn too.
 */
export class RowReveal {
  private waiting = new Map<number, () => void>();
  private frame: number | undefined;
  private holding = false;
  private flinging = false;

  constructor(
    /** The distance of row `index` from the visible part (0 in view). */
    private distance: (index: number) => number,
    private perFrame = 1,
    private clock: FrameClock = browserFrames,
  ) {}

  /** Rows arriving now wait their turn (a fling or its settling is under way). */
  get held(): boolean {
    return this.holding;
  }

  /** Whether row `index` draws at once as it arrives: in view, with no fling settling. */
  drawsAtOnce(index: number): boolean {
    return !this.holding && this.distance(index) === 0;
  }

  /** A fling started: rows drawn from now on wait until it has settled. */
  hold(): void {
    this.holding = true;
    this.flinging = true;
  }

  /** The fling has slowed down: its rows queue now, and the hold ends once they are drawn. */
  settle(): void {
    this.flinging = false;
    this.schedule();
  }

  /** Queues row `index`; `draw` is called on its turn. Returns the call that takes it out again. */
  add(index: number, draw: () => void): () => void {
    this.waiting.set(index, draw);
    this.schedule();
    return () => {
      if (this.waiting.get(index) === draw) this.waiting.delete(index);
    };
  }

  /** Stops drawing: nothing waiting is drawn any more. */
  dispose(): void {
    this.waiting.clear();
    if (this.frame !== undefined) this.clock.cancel(this.frame);
    this.frame = undefined;
    this.holding = false;
    this.flinging = false;
  }

  private schedule(): void {
    if (this.frame === undefined) this.frame = this.clock.request(this.tick);
  }

  private tick = (): void => {
    this.frame = undefined;
    const next = [...this.waiting.keys()]
      .map((index) => ({ index, distance: this.distance(index) }))
      .sort((a, b) => a.distance - b.distance || a.index - b.index)
      .slice(0, this.perFrame);
    for (const { index } of next) {
      const draw = this.waiting.get(index);
      this.waiting.delete(index);
      draw?.();
    }
    if (this.waiting.size > 0) this.schedule();
    else if (!this.flinging) this.holding = false;
  };
}
