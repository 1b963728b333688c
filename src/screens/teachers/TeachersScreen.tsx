import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useRoute } from '../../navigation';
import type { SchoolMap } from '../main/schoolMap';

/** The teacher list of the school in `schoolData`; for now only its title, until the teacher area fills it in. */
export function TeachersScreen({ schoolData }: { schoolData?: SchoolMap }) {
  const route = useRoute();
  return (
    <AppBar position="sticky" elevation={2} data-school-code={schoolData?.school_code ?? undefined}>
      <Toolbar>
        <IconButton edge="start" color="inherit" aria-label="Back" onClick={() => route.close()}>
          <ArrowBackIcon />
        </IconButton>
        <Typography variant="h6" sx={{ flex: 1, textAlign: 'center', mr: 5 }}>
          Teachers
        </Typography>
      </Toolbar>
    </AppBar>
  );
}
