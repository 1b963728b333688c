/*
 * Lays out declared fields in a responsive grid, turning each declaration into a text input or a
 * drop-down by its kind. The grid holds no values itself: a field's key is passed down as its
 * name, which binds the input to the page around it, so these fields must be rendered inside a
 * section page.
 */
import Box from '@mui/material/Box';
import { ChoiceField } from './ChoiceField';
import { TextInputField } from './TextInputField';
import { BasicInfoIcon } from './BasicInfoIcon';
import { establishmentYears, type BasicFieldDecl } from './basicInfoFields';
import { readWhole } from './cellRules';

// The year drop-down shows the year whose number the held text reads as.
const yearShownAs = (held: string) => {
  // Held text that reads as no whole number gives null, which ChoiceField turns into an empty
  // selection while the held text stays untouched. A held "1998" gives "1998", which shows only if
  // the year options contain that exact text.
  const n = readWhole(held);
  return n === null ? null : String(n);
};

/** Fields of the basic information page from their declarations: two columns on tablets, one on phones. */
export function BasicInfoFieldGrid({ fields }: { fields: readonly BasicFieldDecl[] }) {
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', sm: '1fr 1fr' }, gap: 2 }}>
      {fields.map((f) => (
        <Box key={f.key} sx={{ gridColumn: f.fullWidth ? '1 / -1' : undefined }}>
          {f.kind === 'text' ? (
            <TextInputField
              name={f.key}
              label={f.label}
              hint={f.hint}
              icon={<BasicInfoIcon name={f.icon} />}
              message={f.message}
              readOnly={f.readOnly}
              numeric={f.numeric}
            />
          ) : (
            <ChoiceField
              name={f.key}
              label={f.label}
              hint={f.hint}
              icon={<BasicInfoIcon name={f.icon} />}
              message={f.message}
              options={f.options === 'years' ? establishmentYears() : f.options}
              shownAs={f.options === 'years' ? yearShownAs : undefined}
              locked={f.locked}
            />
          )}
        </Box>
      ))}
    </Box>
  );
}
