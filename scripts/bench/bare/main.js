// The start-up baseline: React and nothing else, with one button that answers a tap.
import { createElement as h, useState } from 'react';
import { createRoot } from 'react-dom/client';

function SignIn() {
  const [taps, setTaps] = useState(0);
  return h('main', null, h('h1', null, 'Sign in to continue'), h('button', { type: 'button', onClick: () => setTaps(taps + 1) }, 'LOGIN'));
}

createRoot(document.getElementById('root')).render(h(SignIn));
