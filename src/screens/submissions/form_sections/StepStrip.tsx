import { memo, useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { submissionSectionTitle, type SubmissionSection } from '../../../models/Submission';
import { AppColors } from '../../../utils/AppColors';
import { tintedTextShade } from '../../../utils/ColorShades';
import { STEP_ICONS } from './formPages';
import { SubmissionFormProvider } from '../../../providers/SubmissionFormProvider';
import { useHolder } from '../../../state/providers';
import { useHolderValue } from '../../../state/useHolderValue';

const GREEN = '#4CAF50';
const GREY = '#9E9E9E';

/**
 * Scrolls the strip so that its current step sits in the middle (as far as the ends allow), with
 * its neighbours in view: at once when the form opens (a resumed draft may open far along), then
 * smoothly with every move.
 */
function useCurrentStepInView(current: number) {
  const strip = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  useEffect(() => {
    const el = strip.current;
    const step = el?.children[current];
    if (!el || !(step instanceof HTMLElement)) return;
    const left = step.offsetLeft - (el.clientWidth - step.offsetWidth) / 2;
    el.scrollTo({ left: Math.max(0, left), behavior: opened.current ? 'smooth' : 'instant' });
    opened.current = true;
  }, [current]);
  return strip;
}

// A move changes two steps; the others keep what they drew.
const Step = memo(function Step({ section, position, isCurrent, valid, onStep }: {
  section: SubmissionSection;
  position: number;
  isCurrent: boolean;
  valid: boolean;
  onStep: (position: number) => void;
}) {
  const dark = useTheme().palette.mode === 'dark';
  const colour = isCurrent ? AppColors.primary : valid ? GREEN : GREY;
  const Icon = valid ? CheckIcon : STEP_ICONS[section];
  const title = submissionSectionTitle(section);
  return (
    <ButtonBase
      role="tab"
      aria-selected={isCurrent}
      aria-label={title}
      data-valid={valid}
      onClick={() => onStep(position)}
      sx={{ width: 80, flex: '0 0 80px', flexDirection: 'column', gap: 0.5, borderRadius: 1, py: 0.5 }}
    >
      <Box sx={{ width: 32, height: 32, borderRadius: '50%', bgcolor: colour, color: '#fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Icon sx={{ fontSize: 18 }} />
      </Box>
      <Typography sx={{ width: '100%', px: 0.5, fontSize: 11, lineHeight: 1.2, textAlign: 'center', color: tintedTextShade(colour, dark, 0.1, AppColors.primary), fontWeight: isCurrent ? 700 : 400 }}>
        {title}
      </Typography>
    </ButtonBase>
  );
});

/** One step per page, scrolling sideways: current in the primary colour, valid in green, else grey. */
export function StepStrip({ pages, current, onStep }: { pages: readonly SubmissionSection[]; current: number; onStep: (position: number) => void }) {
  const holder = useHolder(SubmissionFormProvider);
  const validity = useHolderValue(holder, (h) => pages.map((s) => (h.isSectionValid(s) ? '1' : '0')).join(''));
  const strip = useCurrentStepInView(current);
  return (
    <Box
      ref={strip}
      role="tablist"
      aria-label="Sections"
      // Positioned, so that the steps' offsets are measured from the strip.
      sx={{ position: 'relative', display: 'flex', overflowX: 'auto', bgcolor: alpha(AppColors.primary, 0.1), py: 1, px: 0.5, flexShrink: 0 }}
    >
      {pages.map((section, i) => (
        <Step key={section} section={section} position={i} isCurrent={i === current} valid={validity[i] === '1'} onStep={onStep} />
      ))}
    </Box>
  );
}
