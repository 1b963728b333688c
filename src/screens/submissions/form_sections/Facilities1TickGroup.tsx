import { memo } from 'react';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import FormGroup from '@mui/material/FormGroup';
import { useField } from '../../../widgets/form/FieldController';
import { useSectionPageApi } from './SectionPageContext';
import type { TickGroup } from './facilities1Fields';

/** A group's controller: the ticked option texts, in option order. */
export function tickField(page: ReturnType<typeof useSectionPageApi>, group: TickGroup) {
  return page.form.field<readonly string[]>(group.key, []);
}

/**
 * One tick box per option, box in front of its text. The options are independent: one that
 * begins with "No" may be ticked together with those that begin with "Yes".
 */
export const Facilities1TickGroup = memo(function Facilities1TickGroup({ group }: { group: TickGroup }) {
  const page = useSectionPageApi();
  const field = tickField(page, group);
  const { value } = useField(field);

  const toggle = (option: string, ticked: boolean) => {
    const current = field.value;
    field.value = group.options.filter((o) => (o === option ? ticked : current.includes(o)));
    page.changed();
  };

  return (
    <FormGroup role="group" aria-label={group.title}>
      {group.options.map((o) => (
        <FormControlLabel
          key={o}
          sx={{ my: -0.5 }}
          control={<Checkbox size="small" checked={value.includes(o)} onChange={(e) => toggle(o, e.target.checked)} />}
          label={o}
          slotProps={{ typography: { sx: { fontSize: 14 } } }}
        />
      ))}
    </FormGroup>
  );
});
