/*
 * Draws the furniture, textbook and library total tables that apply to the school's level.
 * `useSectionPage` runs the page from the `FACILITIES2` spec and gives back the level, from which
 * the component derives the level parts. ECCDE and primary share one set of tables, and junior
 * secondary has its own. The table helpers turn parts and reader into lines, and `SectionPage`
 * wraps whatever is drawn.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { SubmissionSection } from '../../../models/Submission';
import { sectionKeys } from '../../../models/census/catalogue';
import { isEccdeLevel, isJssLevel, isPrimaryLevel } from '../../../models/census/levels';
import { CountCell } from './CountCell';
import { CountTable } from './CountTable';
import { SectionPage } from './SectionPage';
import { cellRules } from './cellRules';
import {
  furnitureLines, jssTotalKey, textbookColumnCount, textbookLines, totalsLines, type LevelPart, type Reader,
} from './facilities2Tables';
import { useSectionPage, type SectionPageSpec } from './useSectionPage';
import type { SectionPageProps } from './sectionPageTypes';

/**
 * Keys and drawn tables both depend on the level, so a change to the level tests must be matched
 * in the catalogue, or cells and written keys drift apart. With no keys, as at an unknown level,
 * no check can fail and the page is valid.
 */
const FACILITIES2: SectionPageSpec = {
  // The parts follow the level the page starts with; only their cells exist.
  levelFrom: 'start',
  cells: { keys: (level) => sectionKeys(SubmissionSection.facilities2, level), rule: cellRules.emptyTextUnlessWhole },
  // No required-data test: the page is judged by its cells' checks alone, run every time.
  validate: 'always',
};

// A textbook table of six or seven class columns is too narrow on a phone; it scrolls inside its box.
const textbookWidth = (parts: readonly LevelPart[]) => (textbookColumnCount(parts) > 4 ? 640 : undefined);

function Banner({ text }: { text: string }) {
  return (
    <Box sx={{ p: 1.5, borderRadius: 2, bgcolor: (t) => alpha(t.palette.grey[500], 0.1) }}>
      <Typography sx={{ fontSize: 20, fontWeight: 700, textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

/**
 * The lines are rebuilt when `parts` or `reader` changes, and `parts` is compared by identity.
 * Callers therefore pass a memoised or module-level array; a literal written in the JSX would
 * rebuild the lines at each render.
 */
function TextbookTable({ parts, reader, title }: { parts: readonly LevelPart[]; reader: Reader; title: string }) {
  const lines = useMemo(() => textbookLines(parts, reader), [parts, reader]);
  return <CountTable title={title} columns={textbookColumnCount(parts)} lines={lines} minWidth={textbookWidth(parts)} />;
}

const TOTALS_TITLE = 'Total number of Library Resource Materials available in School';

/**
 * Takes one or both parts and draws them in the same tables: at "ECCDE AND PRIMARY" there is one
 * furniture table, not two. Pupils come before teachers, each with a textbook table followed by
 * its totals.
 */
function EccdePrimaryTables({ parts }: { parts: readonly ('eccde' | 'primary')[] }) {
  const furniture = useMemo(() => furnitureLines(parts), [parts]);
  return (
    <>
      <CountTable title="Pupil Furnitures" columns={4} lines={furniture} />
      <Banner text="INSTRUCTIONAL MATERIALS: Pupil/Teacher Books" />
      <TextbookTable parts={parts} reader="pupils" title="Number of Pupils' Textbooks and Library Resource Materials Available in School" />
      <CountTable title={TOTALS_TITLE} columns={1} labelSpan={1} lines={totalsLines(parts, 'pupils')} />
      <TextbookTable parts={parts} reader="teachers" title="Number of Teachers' Textbooks and Library Resource Materials Available in School" />
      <CountTable title={TOTALS_TITLE} columns={1} labelSpan={1} lines={totalsLines(parts, 'teachers')} />
    </>
  );
}

/**
 * Kept outside the components so that its identity never changes and the memoised lines that
 * depend on it hold.
 */
const JSS: readonly LevelPart[] = ['jss'];

/**
 * The junior secondary total is a single cell per reader, so it is a bordered box and not a table.
 * The cell's label joins the title with "Learners" or "Teachers", which keeps the two cells apart
 * for a screen reader.
 */
function JssTotal({ reader }: { reader: Reader }) {
  return (
    <Box>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>{TOTALS_TITLE}</Typography>
      <Box sx={{ p: 1.5, border: 1, borderColor: 'divider', borderRadius: 1 }}>
        <CountCell name={jssTotalKey(reader)} label={`${TOTALS_TITLE} ${reader === 'pupils' ? 'Learners' : 'Teachers'}`} />
      </Box>
    </Box>
  );
}

function JssTables() {
  // The empty dependency list is right because `JSS` is a module constant.
  const furniture = useMemo(() => furnitureLines(JSS), []);
  return (
    <>
      <CountTable title="Learners' Furnitures" columns={4} lines={furniture} />
      <Banner text="INSTRUCTIONAL MATERIALS: Learners/Teacher Books" />
      <TextbookTable parts={JSS} reader="pupils" title="Number of Learners' Textbooks and Library Resource Materials Available in School" />
      <JssTotal reader="pupils" />
      <TextbookTable parts={JSS} reader="teachers" title="Number of Teachers' Textbooks and Library Resource Materials Available in School" />
      <JssTotal reader="teachers" />
    </>
  );
}

/** The second facilities page: seating furniture, textbooks and library totals of each level part. */
export function Facilities2Section({ onValidationChanged }: SectionPageProps) {
  const page = useSectionPage(FACILITIES2, onValidationChanged);
  // A page without a level gets the empty text, which matches no part.
  const level = page.level ?? '';
  // "ECCDE AND PRIMARY" gives ['eccde', 'primary'], "PRIMARY ONLY" gives ['primary'], and "JSS
  // ONLY" gives an empty list, which leaves the shared tables out. Memoising keeps the array's
  // identity for the tables below while the level stays the same.
  const parts = useMemo(
    () => [...(isEccdeLevel(level) ? (['eccde'] as const) : []), ...(isPrimaryLevel(level) ? (['primary'] as const) : [])],
    [level],
  );

  return (
    <SectionPage page={page} title="ADDITIONAL INFORMATION">
      {parts.length > 0 && <EccdePrimaryTables parts={parts} />}
      {isJssLevel(level) && <JssTables />}
    </SectionPage>
  );
}
