// The learner list over 2,000 stored learners of the school, on the Capacitor web adapter. By "?view=":
//   list: a Learners tile that opens the real list, with the same files' one-transaction read beside it;
//   field: one MUI text field under the app's theme, the typing baseline.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { ThemeProvider as MuiThemeProvider } from '@mui/material/styles';
import SchoolIcon from '@mui/icons-material/School';
import { learnerJson } from '../../../src/models/recordFixtures.testkit.ts';
import { NavigatorHost, useNavigator } from '../../../src/navigation/index.ts';
import { CapacitorFileStore } from '../../../src/platform/capacitor/CapacitorFileStore.ts';
import { CapacitorPreferences } from '../../../src/platform/capacitor/CapacitorPreferences.ts';
import { setPlatform } from '../../../src/platform/platform.ts';
import { LearnerFormProvider } from '../../../src/providers/LearnerFormProvider.ts';
import { MenuItem } from '../../../src/screens/main/MenuItem.tsx';
import { openLearnersList } from '../../../src/screens/main/recordAreas.tsx';
import { AuthService } from '../../../src/services/AuthService.ts';
import { JsonStorageService } from '../../../src/services/JsonStorageService.ts';
import { HolderProvider, holder } from '../../../src/state/providers.tsx';
import { ThemeProvider } from '../../../src/utils/ThemeProvider.ts';
import { lightTheme } from '../../../src/utils/themes.ts';
import { SnackBarHost } from '../../../src/widgets/SnackBarHost.tsx';

const noCredentials = { get: async () => null, set: async () => {}, remove: async () => {} };
setPlatform({ files: new CapacitorFileStore(), preferences: new CapacitorPreferences(), credentials: noCredentials });

const SCHOOL = 'SC001';
const LEARNERS = 2000;
const DB = 'Disc';
const STORE = 'FileStorage';
const FOLDER = '/DATA/sefta/learners';

const surnames = ['Okafor', 'Bello', 'Adeyemi', 'Nwosu', 'Abdullahi', 'Ọlọ́runfẹ́mi', 'Eze', 'Ibrahim'];
const firsts = ['Ada', 'Musa', 'Zainab', 'Chinedu', 'Ngozi', 'Tunde', 'Halima', 'Emeka', 'Bola'];
const classes = ['Nursery 1', 'Primary 1', 'Primary 2', 'Primary 3', 'Primary 4', 'Primary 5', 'Primary 6'];
const id = (i) => String(1717600000000 + i);

function learner(i) {
  return learnerJson({
    id: id(i), school_code: SCHOOL, school_id: SCHOOL, surname: surnames[i % 8], first_name: firsts[i % 9],
    class: classes[i % 7], arm: 'ABCD'[i % 4], is_synced: i % 5 === 0, reg_number: i % 5 === 0 ? `REG/${i}` : 'PENDING',
  });
}

/** The learners as the app stores them, the signed-in user and the school saved at sign-in. */
async function seed() {
  localStorage.setItem('CapacitorStorage.user_data', JSON.stringify({ id: 7, name: 'Amina Yusuf', email: 'a@b.c', username: 'demo', school_id: SCHOOL, role: '1' }));
  localStorage.setItem('CapacitorStorage.school', JSON.stringify({ school_name: 'Unity Primary School', school_level: 'PRIMARY ONLY', year: 1999 }));
  const store = new JsonStorageService();
  const ls = Array.from({ length: LEARNERS }, (_, i) => learner(i));
  await Promise.all(ls.map((l) => store.writeData(`learner_${l.id}`, l, { isLearner: true })));
  await store.writeData('learners_index', {
    learners: ls.map((l) => ({ id: l.id, full_name: `${l.surname} ${l.first_name}`, reg_number: l.reg_number, class: `${l.class} ${l.arm}`, school_code: SCHOOL, created_at: l.created_at })),
  }, { isLearner: true });
}

function openDb() {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

/** The index, then the school's files it lists, decoded, in one read-only transaction. */
window.readInOneTransaction = async () => {
  const db = await openDb();
  const t = performance.now();
  const count = await new Promise((resolve, reject) => {
    const tx = db.transaction([STORE], 'readonly');
    const store = tx.objectStore(STORE);
    let n = 0;
    const request = store.get(`${FOLDER}/learners_index.json`);
    request.onsuccess = () => {
      for (const entry of JSON.parse(request.result.content).learners) {
        if (entry.school_code !== SCHOOL) continue;
        const file = store.get(`${FOLDER}/learner_${entry.id}.json`);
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

function Home() {
  const navigator = useNavigator();
  return h('main', { style: { padding: 16, width: 180 } }, h(MenuItem, { title: 'Learners', icon: SchoolIcon, color: '#FF9800', onTap: () => openLearnersList(navigator) }));
}

function Field() {
  const [value, setValue] = useState('');
  return h(
    'main',
    { style: { padding: 16 } },
    h(TextField, { placeholder: 'Search', value, onChange: (e) => setValue(e.target.value), slotProps: { htmlInput: { name: 'count' } } }),
  );
}

const view = new URLSearchParams(location.search).get('view');
if (view === 'field') {
  createRoot(document.getElementById('root')).render(h(MuiThemeProvider, { theme: lightTheme }, h(CssBaseline), h(Field)));
} else {
  await seed();
  const auth = new AuthService();
  await auth.initialize();
  createRoot(document.getElementById('root')).render(
    h(
      HolderProvider,
      {
        holders: [
          holder(ThemeProvider, () => new ThemeProvider(false)),
          holder(LearnerFormProvider, () => new LearnerFormProvider()),
          holder(AuthService, () => auth),
        ],
      },
      h(MuiThemeProvider, { theme: lightTheme }, h(CssBaseline), h(NavigatorHost, { initial: h(Home) }), h(SnackBarHost)),
    ),
  );
  window.benchLearners = LEARNERS;
}
