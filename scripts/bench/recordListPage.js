// What the record list bench pages share: the web adapter, and the two views ("?view=list": a tile
// that opens the real list, and beside it the baseline of its opening, a bare page that reads the
// same files in one IndexedDB transaction and paints the same first cards with MUI; "?view=field":
// one MUI text field under the app's theme, the typing baseline).
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardActionArea from '@mui/material/CardActionArea';
import CssBaseline from '@mui/material/CssBaseline';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CheckIcon from '@mui/icons-material/Check';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import ScheduleIcon from '@mui/icons-material/Schedule';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { NavigatorHost, useNavigator } from '../../src/navigation/index.ts';
import { installDevicePlatform } from '../../src/platform/device.ts';
import { loadRecordLists } from '../../src/screens/appRoutes.tsx';
import { MenuItem } from '../../src/screens/main/shell/MenuItem.tsx';
import { AuthService } from '../../src/services/AuthService.ts';
import { HolderProvider, holder } from '../../src/state/providers.tsx';
import { ThemeProvider } from '../../src/utils/ThemeProvider.ts';
import { appTheme } from '../../src/utils/themes.ts';
import { SnackBarHost } from '../../src/widgets/SnackBarHost.tsx';

// The platform the app installs at start-up, every port of it.
installDevicePlatform();

export const SCHOOL = 'SC001';
const DB = 'Disc';
const STORE = 'FileStorage';

/** The signed-in user and the school saved at sign-in. */
export function saveSignedInUser() {
  localStorage.setItem('CapacitorStorage.user_data', JSON.stringify({
    id: 7, name: 'Amina Yusuf', email: 'a@b.c', username: 'demo', school_id: SCHOOL, role: '1',
    school: { id: 3, school_code: SCHOOL, school_name: 'Unity Primary School', school_level: 'PRIMARY ONLY', category: 'PUBLIC', state: 'Kaduna', lga: 'Zaria' },
  }));
  localStorage.setItem('CapacitorStorage.school', JSON.stringify({ school_name: 'Unity Primary School', school_level: 'PRIMARY ONLY', year: 1999 }));
}

function openDb() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The index, then the school's files it lists, decoded, in one read-only transaction. */
function readInOneTransaction({ folder, index, listKey, prefix }) {
  return openDb().then(
    (db) =>
      new Promise((resolve, reject) => {
        const tx = db.transaction([STORE], 'readonly');
        const store = tx.objectStore(STORE);
        const files = [];
        const request = store.get(`/DATA/sefta/${folder}/${index}.json`);
        request.onsuccess = () => {
          for (const entry of JSON.parse(request.result.content)[listKey]) {
            if (entry.school_code !== SCHOOL) continue;
            const file = store.get(`/DATA/sefta/${folder}/${prefix}${entry.id}.json`);
            const at = files.push(null) - 1;
            file.onsuccess = () => {
              files[at] = JSON.parse(file.result.content);
            };
          }
        };
        tx.oncomplete = () => {
          db.close();
          resolve(files);
        };
        tx.onerror = () => reject(tx.error);
      }),
  );
}

const GREEN = '#4CAF50';
const AMBER = '#FFC107';

/** One card as the list draws it, from `card`: { id, avatar, avatarColor, synced, lines: [{ text, bold, color }] }. */
function BareCard({ card, testId }) {
  const badge = Math.round(48 * 0.4);
  const Badge = card.synced ? CheckIcon : ScheduleIcon;
  const chip = card.synced ? GREEN : AMBER;
  return h(
    Box,
    { component: 'li', sx: { mx: '16px', py: 0.5 } },
    h(
      Box,
      { 'data-testid': testId, sx: { display: 'flex', alignItems: 'center', gap: 1.5, p: 1.5, bgcolor: '#FFFFFF', borderRadius: '12px', boxShadow: 2 } },
      h(
        Box,
        { sx: { position: 'relative', width: 48, height: 48, flexShrink: 0 } },
        h(Box, { sx: { width: 48, height: 48, borderRadius: '50%', bgcolor: card.avatarColor, color: '#FFFFFF', display: 'flex', alignItems: 'center', justifyContent: 'center' } }, card.avatar),
        h(
          Box,
          { 'aria-hidden': true, sx: { position: 'absolute', right: -2, bottom: -2, width: badge, height: badge, borderRadius: '50%', border: '2px solid #FFFFFF', bgcolor: chip, display: 'flex', alignItems: 'center', justifyContent: 'center' } },
          h(Badge, { sx: { fontSize: badge - 6, color: '#FFFFFF' } }),
        ),
      ),
      h(
        Box,
        { sx: { flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.25 } },
        card.lines.map((line, i) =>
          h(Typography, { key: i, sx: { fontSize: line.bold ? 16 : 13, fontWeight: line.bold ? 700 : 400, color: line.color ?? (line.bold ? 'text.primary' : '#757575') } }, line.text),
        ),
      ),
      h(
        Box,
        { sx: { display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 0.5 } },
        h(Box, { component: 'span', sx: { px: 1, py: 0.25, borderRadius: 999, bgcolor: `${chip}1A`, color: card.synced ? '#2E7D32' : '#8A6D00', fontSize: 12, fontWeight: 700 } }, card.synced ? 'Synced' : 'Unsynced'),
        h(IconButton, { 'aria-label': `More Options for ${card.lines[0].text}`, sx: { width: 48, height: 48 } }, h(MoreVertIcon)),
      ),
    ),
  );
}

/**
 * The baseline of the opening: a tile whose tap reads the kind's files in one transaction and paints
 * the first `window.benchFirstCards` cards (as many as the list's first paint draws) with MUI.
 */
function BareList({ kind, cardOf, testIdOf }) {
  const [cards, setCards] = useState(null);
  const open = async () => {
    const files = await readInOneTransaction(kind);
    window.benchBareCount = files.length;
    setCards(files.slice(0, window.benchFirstCards ?? 10).map(cardOf));
  };
  if (cards === null) {
    return h(Card, { sx: { width: 180, mt: 2 } }, h(CardActionArea, { onClick: () => void open(), sx: { p: 2, minHeight: 48 } }, 'Bare list'));
  }
  return h(
    Box,
    { sx: { position: 'fixed', inset: 0, bgcolor: '#FAFAFA', overflowY: 'auto', zIndex: 1 } },
    h(Button, { onClick: () => setCards(null) }, 'Close bare list'),
    h(Box, { component: 'ul', sx: { listStyle: 'none', m: 0, p: 0 } }, cards.map((card) => h(BareCard, { key: card.id, card, testId: testIdOf(card) }))),
  );
}

function Field() {
  const [value, setValue] = useState('');
  return h(
    'main',
    { style: { padding: 16 } },
    h(TextField, { placeholder: 'Search', value, onChange: (e) => setValue(e.target.value), slotProps: { htmlInput: { name: 'count' } } }),
  );
}

/**
 * Renders the view the address asks for. For the list: `seed()` first, then a page with the list's
 * tile (`title`, `icon`, `open(navigator, auth, lists)`) under the app-wide `holders` and the signed-in
 * user, and the bare list's tile over the files of `kind` ({ folder, index, listKey, prefix }), its
 * cards made by `cardOf(file)` with test ids `testIdOf(card)`; `window.benchRecords` says how many
 * records it lists.
 */
export async function renderBenchPage({ seed, count, title, icon, open, holders, bare }) {
  const root = createRoot(document.getElementById('root'));
  if (new URLSearchParams(location.search).get('view') === 'field') {
    root.render(h(MuiThemeProvider, { theme: appTheme(false) }, h(CssBaseline), h(Field)));
    return;
  }
  await seed();
  const auth = new AuthService();
  await auth.initialize();
  const lists = await loadRecordLists();
  function Home() {
    const navigator = useNavigator();
    return h(
      'main',
      { style: { padding: 16 } },
      h('div', { style: { width: 180 } }, h(MenuItem, { title, icon, color: '#FF9800', onTap: () => open(navigator, auth, lists) })),
      h(BareList, bare),
    );
  }
  root.render(
    h(
      HolderProvider,
      { holders: [holder(ThemeProvider, () => new ThemeProvider(false)), ...holders, holder(AuthService, () => auth)] },
      h(MuiThemeProvider, { theme: appTheme(false) }, h(CssBaseline), h(NavigatorHost, { initial: h(Home) }), h(SnackBarHost)),
    ),
  );
  window.benchRecords = count;
}
