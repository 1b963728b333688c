/*
 * Shows the fence question as radio buttons bound to one field of the surrounding section page. A
 * pick goes into the field first and the page is then told of the change, which leads it to write
 * and judge its data. The component takes no props and finds its page through context, so it must
 * be rendered inside a section page.
 */
import { memo } from 'react';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { useField } from '../../../widgets/form/FieldController';
import { useSectionPageApi } from './SectionPageContext';
import { SectionHeading } from './SectionHeading';
import { FENCE_KEY, FENCE_OPTIONS } from './facilities1Fields';

/** "Fence/Wall": one compact radio row per answer; a pick writes the page. */
export const Facilities1FenceField = memo(function Facilities1FenceField() {
  const page = useSectionPageApi();
  // null stands for no answer yet; the radio group gets "" in its place, so its value is a string
  // from the first render on.
  const field = page.form.field<string | null>(FENCE_KEY, null);
  const { value } = useField(field);
  return (
    <div>
      <SectionHeading>Fence/Wall</SectionHeading>
      <RadioGroup
        aria-label="Fence/Wall"
        name={FENCE_KEY}
        value={value ?? ''}
        onChange={(e) => {
          // The field must be set before the page is notified, since the page's write reads the
          // answer from this field.
          field.value = e.target.value;
          page.changed();
        }}
      >
        {FENCE_OPTIONS.map((o) => (
          <FormControlLabel key={o} value={o} sx={{ my: -0.5 }} control={<Radio size="small" />} label={o} slotProps={{ typography: { sx: { fontSize: 14 } } }} />
        ))}
      </RadioGroup>
    </div>
  );
});
