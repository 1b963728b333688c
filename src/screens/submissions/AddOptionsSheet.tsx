/*
 * Offers the ways to add or move data and hands the choice back by closing its own route with it.
 * The sheet carries out none of them itself; acting on the value is left to the code that opened
 * it. The screen width only switches between phone and tablet sizes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import List from '@mui/material/List';
import Typography from '@mui/material/Typography';
import AddCircleIcon from '@mui/icons-material/AddCircle';
import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import { useRoute } from '../../navigation';
import { AppColors } from '../../utils/AppColors';
import { useScreenSize } from '../../utils/useScreenSize';
import { SheetEntry } from '../../widgets/SheetEntry';
import { SheetFrame } from '../../widgets/SheetFrame';
import { ACTION_BLUE, SYNCED_GREEN } from '../../utils/statusColors';

/**
 * The values an entry can close the sheet with. The entries below are typed by this union, so a
 * misspelt value does not compile.
 */
export type AddOption = 'submitNew' | 'upload' | 'download';

/** The list's "Options" sheet; it closes with the entry chosen. */
export function AddOptionsSheet() {
  // The route that shows this sheet; closing it with a value is how the choice gets out.
  const route = useRoute();
  // A width of exactly 600 already counts as a tablet here.
  const tablet = useScreenSize().width >= 600;
  const entries: Array<{ value: AddOption; label: string; icon: ReactNode }> = [
    { value: 'submitNew', label: 'Submit New Data', icon: <AddCircleIcon sx={{ color: AppColors.primary }} /> },
    { value: 'upload', label: 'Upload Data', icon: <CloudUploadIcon sx={{ color: ACTION_BLUE }} /> },
    { value: 'download', label: 'Download Data', icon: <CloudDownloadIcon sx={{ color: SYNCED_GREEN }} /> },
  ];
  return (
    <SheetFrame tablet={tablet} narrowSheetOnTablet>
      <Box sx={{ pt: tablet ? 3 : 2, pb: tablet ? 3 : 2 }}>
        <Typography sx={{ fontWeight: 700, fontSize: tablet ? 22 : 18, px: tablet ? 3 : 2, pb: 1 }}>Choose an Option</Typography>
        <List disablePadding>
          {entries.map((e) => (
            <SheetEntry key={e.value} icon={e.icon} label={e.label} tablet={tablet} onPress={() => route.close(e.value)} />
          ))}
        </List>
      </Box>
    </SheetFrame>
  );
}
