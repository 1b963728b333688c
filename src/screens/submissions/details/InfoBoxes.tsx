/*
 * Turns box descriptions into InfoSections and their rows into InfoRows, looking up the values as
 * it renders.
 */
import Stack from '@mui/material/Stack';
import type { CensusFormData } from '../../../models/census/sectionFields';
import { InfoRow } from './InfoRow';
import { InfoSection } from './InfoSection';
import type { DetailBox } from './detailBoxes';
import { listText, valueText } from './detailValues';
import { useIsTablet } from './useIsTablet';

/** Boxes of labelled values read from the form data, top to bottom. */
export function InfoBoxes({ boxes, formData }: { boxes: readonly DetailBox[]; formData: Readonly<CensusFormData> }) {
  const tablet = useIsTablet();
  // The list flag picks the reader: for an absent key listText gives "None specified" and
  // valueText "Not specified". Titles and row keys double as React keys, so siblings must differ.
  return (
    <Stack spacing={tablet ? 2 : 1.5}>
      {boxes.map((box) => (
        <InfoSection key={box.title} title={box.title}>
          {box.rows.map((row) => (
            <InfoRow key={row.key} label={row.label} value={row.list ? listText(formData, row.key) : valueText(formData, row.key)} />
          ))}
        </InfoSection>
      ))}
    </Stack>
  );
}
