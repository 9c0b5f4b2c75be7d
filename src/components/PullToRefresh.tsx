import RefreshIcon from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { useCallback, useRef, useState, type ReactNode, type Ref, type UIEvent } from 'react';
import { colors } from '../theme';

const TRIGGER = 64;
const MAX_PULL = 96;

export interface PullToRefreshProps {
  /** Runs on a pull past the threshold, or the Refresh button; the indicator spins until it settles. */
  onRefresh: () => Promise<unknown>;
  children: ReactNode;
  /** The scrolling element, for virtual lists and paging. */
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
  /** Accessible name of the refresh action. */
  refreshLabel?: string;
}

function setRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/**
 * A scrolling area that refreshes when pulled down from its top. The same refresh is a real
 * button (shown when focused), so keyboards and screen readers reach it too.
 */
export function PullToRefresh({
  onRefresh,
  children,
  scrollRef,
  onScroll,
  refreshLabel = 'Refresh',
}: PullToRefreshProps): ReactNode {
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const start = useRef<number | null>(null);
  const inner = useRef<HTMLDivElement | null>(null);

  const setRefs = useCallback(
    (node: HTMLDivElement | null) => {
      inner.current = node;
      setRef(scrollRef, node);
    },
    [scrollRef],
  );

  const refresh = useCallback(async () => {
    if (refreshing) return;
    setRefreshing(true);
    try {
      await onRefresh();
    } catch {
      // The page shows its own failure; the indicator just stops.
    } finally {
      setRefreshing(false);
    }
  }, [onRefresh, refreshing]);

  return (
    <Box
      sx={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
    >
      <IconButton
        aria-label={refreshLabel}
        onClick={() => void refresh()}
        size="small"
        sx={{
          position: 'absolute',
          top: 4,
          right: 4,
          zIndex: 2,
          bgcolor: colors.white,
          boxShadow: 1,
          // Out of sight (and out of reach of stray taps) until focused.
          '&:not(:focus)': {
            width: 1,
            height: 1,
            p: 0,
            overflow: 'hidden',
            clipPath: 'inset(50%)',
            boxShadow: 'none',
          },
          '&:focus, &:hover': { bgcolor: colors.white },
        }}
      >
        <RefreshIcon fontSize="small" />
      </IconButton>
      {(pull > 0 || refreshing) && (
        <Box
          sx={{
            position: 'absolute',
            left: '50%',
            top: 0,
            transform: `translate(-50%, ${refreshing ? 24 : Math.max(pull - 32, 0)}px)`,
            zIndex: 1,
            bgcolor: colors.white,
            borderRadius: '50%',
            boxShadow: 2,
            p: 0.75,
            display: 'flex',
          }}
        >
          <CircularProgress
            size={24}
            aria-label="Refreshing"
            variant={refreshing ? 'indeterminate' : 'determinate'}
            value={Math.min((pull / TRIGGER) * 100, 100)}
          />
        </Box>
      )}
      <Box
        ref={setRefs}
        onScroll={onScroll}
        onTouchStart={(e) => {
          const atTop = (inner.current?.scrollTop ?? 0) <= 0;
          start.current = atTop && e.touches.length === 1 ? e.touches[0].clientY : null;
        }}
        onTouchMove={(e) => {
          if (start.current === null || refreshing) return;
          const dy = e.touches[0].clientY - start.current;
          setPull(dy > 0 ? Math.min(dy * 0.5, MAX_PULL) : 0);
        }}
        onTouchEnd={() => {
          const pulled = pull;
          start.current = null;
          setPull(0);
          if (pulled >= TRIGGER) void refresh();
        }}
        onTouchCancel={() => {
          start.current = null;
          setPull(0);
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {children}
      </Box>
    </Box>
  );
}
