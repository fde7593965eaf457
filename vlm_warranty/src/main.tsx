import { startApp } from './start_app';

startApp().catch((error: unknown) => {
  // Without its configuration the app cannot reach anything: say so instead of a blank screen.
  console.error(`Start-up failed: ${error instanceof Error ? error.name : typeof error}`);
  document.getElementById('launch')?.remove();
  const root = document.getElementById('root');
  if (root) root.textContent = 'Velmora could not start. Please reinstall or update the app.';
});
