import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';

interface Shown {
  key: string | number;
  node: ReactNode;
}

/**
 * Exchanges its content with a cross-fade whenever `contentKey` changes: the old content fades
 * out (inert, hidden from screen readers) over the new one as it fades in. The first content
 * shows at once. The box takes the taller of the two while they overlap.
 */
export function CrossFade({
  contentKey,
  duration,
  children,
}: {
  contentKey: string | number;
  /** Milliseconds. */
  duration: number;
  children?: ReactNode;
}): ReactNode {
  const [current, setCurrent] = useState<Shown>({ key: contentKey, node: children });
  const [outgoing, setOutgoing] = useState<Shown | undefined>(undefined);
  const [changed, setChanged] = useState(false);
  if (current.key !== contentKey) {
    setOutgoing(current);
    setChanged(true);
    setCurrent({ key: contentKey, node: children });
  } else if (current.node !== children) {
    setCurrent({ key: contentKey, node: children });
  }

  useEffect(() => {
    if (!outgoing) return;
    const timer = setTimeout(() => setOutgoing(undefined), duration);
    return () => clearTimeout(timer);
  }, [outgoing, duration]);

  const layer = { gridArea: '1 / 1', minWidth: 0 };
  const motion = (name: string) => ({
    animation: `${name} ${duration}ms ease both`,
    '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
  });
  return (
    <Box
      sx={{
        display: 'grid',
        '@keyframes crossFadeIn': { from: { opacity: 0 }, to: { opacity: 1 } },
        '@keyframes crossFadeOut': { from: { opacity: 1 }, to: { opacity: 0 } },
      }}
    >
      {outgoing && (
        <Box
          key={`out-${outgoing.key}`}
          aria-hidden
          inert
          sx={{ ...layer, pointerEvents: 'none', ...motion('crossFadeOut') }}
        >
          {outgoing.node}
        </Box>
      )}
      <Box key={`in-${contentKey}`} sx={{ ...layer, ...(changed ? motion('crossFadeIn') : {}) }}>
        {children}
      </Box>
    </Box>
  );
}
