import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Step from '@mui/material/Step';
import type { StepIconProps } from '@mui/material/StepIcon';
import StepLabel from '@mui/material/StepLabel';
import Stepper from '@mui/material/Stepper';
import { memo, useLayoutEffect, useRef, type ReactNode } from 'react';
import { colors } from '../theme';

export interface FormStepperProps {
  /** How many steps (the markers). */
  stepCount: number;
  /** The current step, from 0. */
  current: number;
  /** The current step's content; the caller mounts only that step, so its fields start afresh. */
  children: ReactNode;
  /** "PREVIOUS" (steps after the first). */
  onPrevious: () => void;
  /** "NEXT" (every step but the last): the caller checks the step and moves on. */
  onNext: () => void;
  /** "SUBMIT" (the last step). */
  onSubmit: () => void;
  /** The accessible name of the step markers. */
  label?: string;
}

const hidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/** A marker: done (a check), being edited (a pencil) or waiting (its number). */
function StepMarker({ active, completed, icon }: StepIconProps): ReactNode {
  const on = active === true || completed === true;
  return (
    <Box
      aria-hidden
      sx={{
        width: 24,
        height: 24,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: on ? colors.teal : colors.grey500,
        color: colors.white,
        fontSize: 12,
      }}
    >
      {completed ? (
        <CheckIcon sx={{ fontSize: 16 }} />
      ) : active ? (
        <EditIcon sx={{ fontSize: 14 }} />
      ) : (
        icon
      )}
    </Box>
  );
}

function stateOf(index: number, current: number): string {
  if (index < current) return 'done';
  return index === current ? 'being edited' : 'to do';
}

/**
 * A horizontal stepper of a form: markers without titles that cannot be tapped, the current
 * step's content, and under it the row "PREVIOUS" / "NEXT" or "SUBMIT". Both buttons stay enabled
 * (but "PREVIOUS" on the first step, where it has no label); the caller runs the checks. A new
 * step shows from its top.
 */
export const FormStepper = memo(function FormStepper({
  stepCount,
  current,
  children,
  onPrevious,
  onNext,
  onSubmit,
  label = 'Steps',
}: FormStepperProps): ReactNode {
  const scroller = useRef<HTMLDivElement>(null);
  const last = current >= stepCount - 1;
  useLayoutEffect(() => {
    scroller.current?.scrollTo?.({ top: 0 });
  }, [current]);
  return (
    <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <Stepper
        activeStep={current}
        component="ol"
        aria-label={label}
        sx={{ px: 3, py: 2, m: 0, flexShrink: 0, listStyle: 'none' }}
      >
        {Array.from({ length: stepCount }, (_, i) => (
          <Step
            key={i}
            component="li"
            completed={i < current}
            active={i === current}
            aria-current={i === current ? 'step' : undefined}
          >
            <StepLabel slots={{ stepIcon: StepMarker }}>
              <Box component="span" sx={hidden}>
                {`Step ${i + 1}: ${stateOf(i, current)}`}
              </Box>
            </StepLabel>
          </Step>
        ))}
      </Stepper>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {children}
        <Box sx={{ display: 'flex', justifyContent: 'space-between', px: 1, pt: 1, pb: 2 }}>
          {current === 0 ? (
            <Button variant="text" disabled aria-hidden tabIndex={-1} sx={{ minWidth: 88 }} />
          ) : (
            <Button variant="text" onClick={onPrevious} sx={{ fontWeight: 'bold' }}>
              PREVIOUS
            </Button>
          )}
          <Button variant="text" onClick={last ? onSubmit : onNext} sx={{ fontWeight: 'bold' }}>
            {last ? 'SUBMIT' : 'NEXT'}
          </Button>
        </Box>
      </Box>
    </Box>
  );
});
