/*
 * Draws a read-only card of what the learner form holds so far. The component watches the form
 * holder and hands its form data to `summaryRows`, which decides what rows there are and in what
 * order; the card then sets each label beside its value. `summaryRows` depends on its argument
 * alone and changes nothing.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { LearnerFormProvider } from '../../../providers/LearnerFormProvider';
import { useWatch } from '../../../state/providers';
import { formatPattern } from '../../../utils/datePatterns';
import { LocalDateTime } from '../../../utils/dates';
import { tintedTextShade } from '../../../utils/ColorShades';
import { LEARNER_LOOK } from './learnerFormLook';

/**
 * The card uses `label` as the React key, so labels must stay distinct within one list.
 */
export interface SummaryRow {
  label: string;
  value: string;
  highlighted?: boolean;
}

/**
 * Only null and undefined count as absent: an empty string, 0 or false still earns its row.
 */
const has = (v: unknown) => v !== undefined && v !== null;
/**
 * Keeps an absent part of the name from being printed as "null" or "undefined".
 */
const text = (v: unknown) => (has(v) ? String(v) : '');

/** The summary's rows for the form data: each only once its values are there; the number always. */
export function summaryRows(d: Readonly<Record<string, unknown>>): SummaryRow[] {
  const rows: SummaryRow[] = [];
  // Joined before trimming, as typed: a missing first name leaves two blanks inside.
  if (has(d.surname) || has(d.first_name)) rows.push({ label: 'Full Name:', value: `${text(d.surname)} ${text(d.first_name)} ${text(d.middle_name)}`.trim() });
  if (has(d.gender)) rows.push({ label: 'Gender:', value: text(d.gender) });
  if (has(d.date_of_birth)) {
    const dob = d.date_of_birth;
    // A value that is not a `LocalDateTime`, such as a date held as text, is shown as it stands.
    rows.push({ label: 'Date of Birth:', value: dob instanceof LocalDateTime ? formatPattern(dob, 'd/M/yyyy') : text(dob) });
  }
  // Needs both halves, unlike the name, which needs only a surname or a first name.
  if (has(d.class) && has(d.arm)) rows.push({ label: 'Class:', value: `${text(d.class)} ${text(d.arm)}` });
  if (has(d.year_admitted)) rows.push({ label: 'Year Admitted:', value: text(d.year_admitted) });
  if (has(d.special_needs)) rows.push({ label: 'Special Needs:', value: text(d.special_needs) });
  if (has(d.parent_name)) rows.push({ label: 'Parent/Guardian:', value: text(d.parent_name) });
  // Not read from the data, so even an empty map yields this one row.
  rows.push({ label: 'Registration Number:', value: 'PENDING', highlighted: true });
  return rows;
}

/** "Learner Summary": the learner as entered so far, following every change. */
export function LearnerSummaryCard({ tablet }: { tablet: boolean }) {
  const holder = useWatch(LearnerFormProvider);
  // The row list is never empty, so emptiness is tested on the data. Keys are counted, not values:
  // a map whose keys all hold null still draws the card.
  if (Object.keys(holder.formData).length === 0) return null;
  return (
    <Box component="section" aria-label="Learner Summary" sx={{ p: tablet ? 2.5 : 2, borderRadius: '8px', border: 1, borderColor: 'divider', bgcolor: alpha(LEARNER_LOOK.primary, 0.05) }}>
      <Typography component="h3" sx={{ fontWeight: 700, fontSize: tablet ? 18 : 16, color: (t) => tintedTextShade(LEARNER_LOOK.primaryText, t.palette.mode === 'dark', 0.05, LEARNER_LOOK.primary), mb: 1 }}>
        Learner Summary
      </Typography>
      {summaryRows(holder.formData).map((row) => (
        <Box key={row.label} sx={{ display: 'flex', py: 0.5, fontSize: tablet ? 15 : 14 }}>
          <Typography sx={{ width: tablet ? 140 : 120, flexShrink: 0, fontSize: 'inherit', pr: 1 }}>{row.label}</Typography>
          <Typography
            sx={{ fontSize: 'inherit', overflowWrap: 'anywhere', minWidth: 0, ...(row.highlighted ? { fontWeight: 700, color: (t) => tintedTextShade(LEARNER_LOOK.amberText, t.palette.mode === 'dark', 0.05, LEARNER_LOOK.primary) } : {}) }}
          >
            {row.value}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
