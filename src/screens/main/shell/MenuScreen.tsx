/*
 * Builds the menu tab, whose body is one of three things depending on the parameters check: a
 * spinner while there is no answer yet, a notice when the parameters are absent, or a grid of
 * tiles. The tiles come from getMenuItems, which is given the navigator, the record lists and a
 * way to read the user. The title bar stays the same in all three cases.
 */
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../navigation';
import { AuthService } from '../../../services/AuthService';
import { useWatch } from '../../../state/providers';
import { useScreenSize } from '../../../utils/useScreenSize';
import { useRecordLists } from '../../routes';
import { MenuItem } from './MenuItem';
import { ParametersNotice } from '../download/ParametersNotice';
import { getMenuItems } from './getMenuItems';
import { useParametersCheck } from '../download/useParametersCheck';

/** The first tab: tiles into the record areas, or a notice while the parameters are not on the device. */
export function MenuScreen() {
  const navigator = useNavigator();
  const lists = useRecordLists();
  const auth = useWatch(AuthService);
  const tablet = useScreenSize().shortestSide >= 600;
  const present = useParametersCheck(auth.version, true);

  let body;
  // Null means the check has not answered yet. It has to be tested before `!present`, because null
  // is falsy too and the notice would otherwise show while the check is still running.
  if (present === null) {
    body = (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading menu" />
      </Box>
    );
  } else if (!present) {
    body = <ParametersNotice />;
  } else {
    // Both the columns and the tile shape follow `tablet`: a shortest side of 600 gives three
    // columns of wider tiles, 599 gives two columns of square ones.
    const columns = tablet ? 3 : 2;
    body = (
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: tablet ? 3 : 2,
          p: tablet ? 3 : 2,
        }}
      >
        {getMenuItems({ navigator, lists, currentUser: () => auth.currentUser }).map((item) => (
          <Box key={item.title} sx={{ aspectRatio: tablet ? '1.3' : '1' }}>
            <MenuItem title={item.title} icon={item.icon} color={item.color} onTap={item.onTap} />
          </Box>
        ))}
      </Box>
    );
  }

  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
            Menu
          </Typography>
        </Toolbar>
      </AppBar>
      {body}
    </Box>
  );
}
