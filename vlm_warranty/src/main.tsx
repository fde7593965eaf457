// The bundle is evaluated in two tasks instead of one long one on a slow phone: the view library
// with this entry, then the app in the chunk fetched right after it.
import 'react-dom/client';
// The first screen's style sheets stay in the page's head: the launch screen takes its colour from
// the splash's before any script has run.
import './pages/phone/splash_page.css';
import './widgets/common/three_bounce.css';
import './navigation/navigator_view.css';

import('./start_app')
  .then(({ startApp }) => startApp())
  .catch((error: unknown) => {
    // Without its configuration the app cannot reach anything: say so instead of a blank screen.
    console.error(`Start-up failed: ${error instanceof Error ? error.name : typeof error}`);
    document.getElementById('launch')?.remove();
    const root = document.getElementById('root');
    if (root) root.textContent = 'Velmora could not start. Please reinstall or update the app.';
  });
