import { styled } from '@mui/material/styles';
import type { ReactNode } from 'react';

// Text from the server in its own bidirectional isolate: a U+202E or a right-to-left name can
// never reorder what stands around it. Long text wraps anywhere rather than widening its box.
/** The style of an element that holds one server string (for style sheets that list many). */
export const serverTextStyle = {
  unicodeBidi: 'isolate',
  overflowWrap: 'anywhere',
  minWidth: 0,
} as const;

const Isolate = styled('bdi')({
  ...serverTextStyle,
  '&.one-line': {
    display: 'block',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
  },
  '&.clamped': {
    display: '-webkit-box',
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  },
});

/**
 * A server string as shown: isolated, wrapping within its box; `noWrap` ends it with an ellipsis on
 * one line, `lines` after that many lines.
 */
export function ServerText({
  children,
  noWrap = false,
  lines,
  className,
}: {
  children: string | number | null | undefined;
  noWrap?: boolean;
  lines?: number;
  className?: string;
}): ReactNode {
  const mode = noWrap ? 'one-line' : lines !== undefined ? 'clamped' : undefined;
  return (
    <Isolate
      dir="auto"
      className={[mode, className].filter(Boolean).join(' ') || undefined}
      style={lines !== undefined && !noWrap ? { WebkitLineClamp: lines } : undefined}
    >
      {children ?? ''}
    </Isolate>
  );
}
