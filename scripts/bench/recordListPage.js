// What the record list bench pages share: the web adapter, the one-transaction read of a school's
// files, and the two views ("?view=list": a tile that opens the real list; "?view=field": one MUI
// text field under the app's theme, the typing baseline).
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import { NavigatorHost, useNavigator } from '../../src/navigation/index.ts';
import { CapacitorFileStore } from '../../src/platform/capacitor/CapacitorFileStore.ts';
import { CapacitorPreferences } from '../../src/platform/capacitor/CapacitorPreferences.ts';
import { setPlatform } from '../../src/platform/platform.ts';
import { loadRecordLists } from '../../src/screens/appRoutes.tsx';
import { MenuItem } from '../../src/screens/main/shell/MenuItem.tsx';
import { AuthService } from '../../src/services/AuthService.ts';
import { HolderProvider, holder } from '../../src/state/providers.tsx';
import { ThemeProvider } from '../../src/utils/ThemeProvider.ts';
import { lightTheme } from '../../src/utils/themes.ts';
import { SnackBarHost } from '../../src/widgets/SnackBarHost.tsx';

const noCredentials = { get: async () => null, set: async () => {}, remove: async () => {} };
setPlatform({ files: new CapacitorFileStore(), preferences: new CapacitorPreferences(), credentials: noCredentials });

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

/** `window.readInOneTransaction`: the index, then the school's files it lists, decoded, in one read-only transaction. */
export function installOneTransactionRead({ folder, index, listKey, prefix }) {
  window.readInOneTransaction = async () => {
    const db = await openDb();
    const t = performance.now();
    const count = await new Promise((resolve, reject) => {
      const tx = db.transaction([STORE], 'readonly');
      const store = tx.objectStore(STORE);
      let n = 0;
      const request = store.get(`/DATA/sefta/${folder}/${index}.json`);
      request.onsuccess = () => {
        for (const entry of JSON.parse(request.result.content)[listKey]) {
          if (entry.school_code !== SCHOOL) continue;
          const file = store.get(`/DATA/sefta/${folder}/${prefix}${entry.id}.json`);
          file.onsuccess = () => {
            if (JSON.parse(file.result.content)) n++;
          };
        }
      };
      tx.oncomplete = () => resolve(n);
      tx.onerror = () => reject(tx.error);
    });
    const ms = performance.now() - t;
    db.close();
    return { ms, count };
  };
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
 * Renders the view the address asks for. For the list: `seed()` first, then a page with one tile
 * (`title`, `icon`, `open(navigator, auth, lists)`) under the app-wide `holders` and the signed-in user;
 * `window.benchRecords` says how many records it lists.
 */
export async function renderBenchPage({ seed, count, title, icon, open, holders }) {
  const root = createRoot(document.getElementById('root'));
  if (new URLSearchParams(location.search).get('view') === 'field') {
    root.render(h(MuiThemeProvider, { theme: lightTheme }, h(CssBaseline), h(Field)));
    return;
  }
  await seed();
  const auth = new AuthService();
  await auth.initialize();
  const lists = await loadRecordLists();
  function Home() {
    const navigator = useNavigator();
    return h('main', { style: { padding: 16, width: 180 } }, h(MenuItem, { title, icon, color: '#FF9800', onTap: () => open(navigator, auth, lists) }));
  }
  root.render(
    h(
      HolderProvider,
      { holders: [holder(ThemeProvider, () => new ThemeProvider(false)), ...holders, holder(AuthService, () => auth)] },
      h(MuiThemeProvider, { theme: lightTheme }, h(CssBaseline), h(NavigatorHost, { initial: h(Home) }), h(SnackBarHost)),
    ),
  );
  window.benchRecords = count;
}
