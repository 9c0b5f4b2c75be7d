// The dashboard's frame that index.html paints over the app when start-up opens the shell with a
// stored session; it shows the early summary's headline figures until the dashboard draws its
// own. It takes no taps (they fall through to the app beneath).

const FRAME_ID = 'first-paint-frame';

declare global {
  interface Window {
    /** When the frame began to show its figures (the start of their fade). */
    __firstPaintFigures?: number;
    /** Set once the app has taken the frame away, so a frame still waiting is never drawn. */
    __firstPaintGone?: boolean;
  }
}

/** The start of the frame's figures' fade, while the frame is there and shows figures. */
export function firstPaintFigures(): number | undefined {
  if (typeof document === 'undefined' || !document.getElementById(FRAME_ID)) return undefined;
  return window.__firstPaintFigures;
}

/** Takes the frame away (nothing happens when there is none). */
export function removeFirstPaint(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(FRAME_ID)?.remove();
  delete window.__firstPaintFigures;
  window.__firstPaintGone = true;
}
