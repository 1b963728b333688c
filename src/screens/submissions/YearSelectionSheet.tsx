/*
 * A sheet that offers the academic years up to the current one and closes its route with the
 * picked year. The clock is read once per opening; that year sets both the range of options and
 * the starting choice, and CONTINUE passes the choice to route.close, while CANCEL passes nothing.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useRoute } from '../../navigation';
import { AppColors } from '../../utils/AppColors';
import { useScreenSize } from '../../utils/useScreenSize';
import { SheetFrame } from '../../widgets/SheetFrame';
import { generateYearItems } from './academicYears';

/** Asks for the academic year of a new return; closes with the year on "CONTINUE", with nothing on "CANCEL". */
export function YearSelectionSheet() {
  const route = useRoute();
  const tablet = useScreenSize().width >= 600;
  // Every opening starts again from the current year of the device's clock.
  const [currentYear] = useState(() => new Date().getFullYear());
  // The newest option is preselected: with a clock in 2024 the items are 2022, 2023 and 2024, and
  // CONTINUE without a pick returns 2024.
  const [chosen, setChosen] = useState(currentYear);
  const items = generateYearItems(currentYear);
  // With a clock in 2021 the items are empty, so the chosen 2021 matches no option. The Select
  // then gets an empty value, as Material UI warns about a value that has no matching item.
  const listed = items.some((i) => i.value === chosen);

  return (
    <SheetFrame tablet={tablet} narrowSheetOnTablet>
      <Box sx={{ p: tablet ? 4 : 3, display: 'flex', flexDirection: 'column', gap: tablet ? 2.5 : 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: tablet ? 22 : 18 }}>Select Submission Year</Typography>
        <Typography sx={{ fontSize: tablet ? 16 : 14, color: 'text.secondary' }}>
          Please select the academic year for which you want to submit data.
        </Typography>
        <Select
          value={listed ? chosen : ''}
          onChange={(e) => {
            const value = e.target.value;
            // Narrows the value to a number, so the empty placeholder can't become the chosen
            // year.
            if (typeof value === 'number') setChosen(value);
          }}
          size={tablet ? 'medium' : 'small'}
          inputProps={{ 'aria-label': 'Academic year' }}
          sx={{ width: '100%', maxWidth: tablet ? 400 : undefined, borderRadius: 2, '& fieldset': { borderColor: 'grey.400' } }}
        >
          {items.map((item) => (
            <MenuItem key={item.value} value={item.value}>
              {item.label}
            </MenuItem>
          ))}
        </Select>
        <Box sx={{ display: 'flex', justifyContent: 'flex-end', gap: 1 }}>
          <Button onClick={() => route.close()}>CANCEL</Button>
          <Button
            variant="contained"
            onClick={() => route.close(chosen)}
            // Before the first academic year the clock offers nothing to start a return for.
            disabled={items.length === 0}
            sx={{ bgcolor: AppColors.primary, color: '#FFFFFF', '&:hover': { bgcolor: AppColors.primarySwatch[700] } }}
          >
            CONTINUE
          </Button>
        </Box>
      </Box>
    </SheetFrame>
  );
}
