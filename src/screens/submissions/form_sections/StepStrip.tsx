import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import CheckIcon from '@mui/icons-material/Check';
import { submissionSectionTitle, type SubmissionSection } from '../../../models/Submission';
import { AppColors } from '../../../utils/AppColors';
import { tintedTextShade } from '../../../utils/ColorShades';
import { STEP_ICONS } from './formPages';
import { useFormValue } from './useFormValue';

const GREEN = '#4CAF50';
const GREY = '#9E9E9E';

/** One step per page, scrolling sideways: current in the primary colour, valid in green, else grey. */
export function StepStrip({ pages, current, onStep }: { pages: readonly SubmissionSection[]; current: number; onStep: (position: number) => void }) {
  const validity = useFormValue((h) => pages.map((s) => (h.isSectionValid(s) ? '1' : '0')).join(''));
  const dark = useTheme().palette.mode === 'dark';
  return (
    <Box
      role="tablist"
      aria-label="Sections"
      sx={{ display: 'flex', overflowX: 'auto', bgcolor: alpha(AppColors.primary, 0.1), py: 1, px: 0.5, flexShrink: 0 }}
    >
      {pages.map((section, i) => {
        const valid = validity[i] === '1';
        const isCurrent = i === current;
        const colour = isCurrent ? AppColors.primary : valid ? GREEN : GREY;
        const Icon = valid ? CheckIcon : STEP_ICONS[section];
        const title = submissionSectionTitle(section);
        return (
          <ButtonBase
            key={section}
            role="tab"
            aria-selected={isCurrent}
            aria-label={title}
            data-valid={valid}
            onClick={() => onStep(i)}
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
      })}
    </Box>
  );
}
