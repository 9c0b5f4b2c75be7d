import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

/** How long a press must be held to count as a long press. */
export const LONG_PRESS_MS = 500;

export interface LongPressHandlers {
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onPointerCancel: () => void;
  onClick: () => void;
  onContextMenu: (e: MouseEvent) => void;
}

/**
 * Tap and long press on one element. A press held for LONG_PRESS_MS, or the context menu (a
 * touch long press, a right click, the keyboard's menu key), runs `onLongPress`; the click that
 * ends a long press is not a tap.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const fired = useRef(false);
  /** A primary press is under way: its click may follow a long press and is then swallowed. */
  const down = useRef(false);
  const latest = useRef({ onTap, onLongPress });
  useEffect(() => {
    latest.current = { onTap, onLongPress };
  });
  const clear = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };
  useEffect(() => clear, []);
  const long = () => {
    clear();
    if (fired.current) return;
    fired.current = true;
    latest.current.onLongPress();
  };
  return {
    onPointerDown: (e) => {
      if (e.button !== 0) return;
      down.current = true;
      fired.current = false;
      clear();
      timer.current = setTimeout(long, LONG_PRESS_MS);
    },
    onPointerUp: clear,
    onPointerLeave: () => {
      clear();
      down.current = false;
    },
    onPointerCancel: () => {
      clear();
      down.current = false;
    },
    onClick: () => {
      clear();
      down.current = false;
      if (fired.current) {
        fired.current = false;
        return;
      }
      latest.current.onTap();
    },
    onContextMenu: (e) => {
      e.preventDefault();
      if (down.current) long();
      else latest.current.onLongPress();
    },
  };
}
