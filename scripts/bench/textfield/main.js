// The typing baseline: one MUI text field under the app's theme, kept in React state.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';
import CssBaseline from '@mui/material/CssBaseline';
import TextField from '@mui/material/TextField';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../../../src/utils/themes.ts';

function Page() {
  const [value, setValue] = useState('');
  return h(
    'main',
    { style: { padding: 16 } },
    h(TextField, {
      label: 'Count',
      value,
      onChange: (e) => setValue(e.target.value),
      slotProps: { htmlInput: { name: 'count', inputMode: 'numeric' } },
    }),
  );
}

createRoot(document.getElementById('root')).render(h(ThemeProvider, { theme: appTheme(false) }, h(CssBaseline), h(Page)));
