import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useRef, type KeyboardEvent, type ReactNode } from 'react';

/**
 * A sliding segmented control: the segments sit side by side on a grey track and a white thumb
 * slides under the chosen one. Choosing a segment reports its index; the caller holds the value.
 */
export function SegmentedControl({
  segments,
  value,
  onChange,
  label,
  trackColor = 'grey.200',
  labelColor = 'text.primary',
}: {
  segments: readonly string[];
  value: number;
  onChange: (index: number) => void;
  /** The group's accessible name. */
  label: string;
  /** The track's colour (grey unless given). */
  trackColor?: string;
  /** The segments' label colour. */
  labelColor?: string;
}): ReactNode {
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);
  const count = Math.max(segments.length, 1);
  // A value outside the segments (none chosen yet): no thumb, and the first segment takes focus.
  const chosen = value >= 0 && value < segments.length;
  const focusable = chosen ? value : 0;
  const choose = (index: number) => {
    buttons.current[index]?.focus();
    if (index !== value) onChange(index);
  };
  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowRight' ? 1 : e.key === 'ArrowLeft' ? -1 : 0;
    if (!step) return;
    e.preventDefault();
    choose(chosen ? (value + step + count) % count : step > 0 ? 0 : count - 1);
  };
  return (
    <Box
      role="radiogroup"
      aria-label={label}
      onKeyDown={onKeyDown}
      sx={{ position: 'relative', display: 'flex', bgcolor: trackColor, borderRadius: 2, p: '2px' }}
    >
      <Box
        aria-hidden
        sx={{
          position: 'absolute',
          top: 2,
          bottom: 2,
          left: 2,
          width: `calc((100% - 4px) / ${count})`,
          transform: `translateX(${(chosen ? value : 0) * 100}%)`,
          opacity: chosen ? 1 : 0,
          transition: 'transform 200ms ease',
          bgcolor: 'common.white',
          borderRadius: 1.5,
          boxShadow: 1,
        }}
      />
      {segments.map((segment, i) => (
        <ButtonBase
          key={segment}
          ref={(el) => {
            buttons.current[i] = el;
          }}
          role="radio"
          aria-checked={i === value}
          tabIndex={i === focusable ? 0 : -1}
          onClick={() => choose(i)}
          sx={{
            position: 'relative',
            // Equal shares whatever the labels' widths, so the thumb stays under its segment.
            flex: '1 1 0',
            minWidth: 0,
            minHeight: 36,
            px: 0.5,
            borderRadius: 1.5,
            // A button takes the system font unless told otherwise.
            fontFamily: 'inherit',
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            fontSize: 14,
            fontWeight: i === value ? 600 : 400,
            color: labelColor,
          }}
        >
          {segment}
        </ButtonBase>
      ))}
    </Box>
  );
}
