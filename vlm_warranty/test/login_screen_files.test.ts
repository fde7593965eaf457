// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { loginScreenFiles, type Manifest } from '../login_screen_files';

// A build of the app cut down to what the walk must tell apart.
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_runtime.js'] },
  '_runtime.js': { file: 'assets/runtime.js' },
  'src/start_app.tsx': { file: 'assets/start_app.js', imports: ['index.html', '_runtime.js'] },
  '../node_modules/@capacitor/preferences/dist/esm/web.js': { file: 'assets/web-a.js', imports: ['index.html'] },
  '../node_modules/@capacitor/app/dist/esm/web.js': { file: 'assets/web-b.js', imports: ['index.html'] },
  '../node_modules/@capacitor/screen-orientation/dist/esm/web.js': { file: 'assets/web-c.js', imports: ['index.html'] },
  '../node_modules/@capacitor/device/dist/esm/web.js': { file: 'assets/web-d.js', imports: ['index.html'] },
  'src/dependencies/push_set_up_chunk.ts': { file: 'assets/push_set_up_chunk.js', imports: ['index.html'] },
  'assets/locale/i18n_en.json?raw': { file: 'assets/i18n_en.js' },
  'src/pages/phone/authentication/login_page.tsx': { file: 'assets/login_page.js', imports: ['index.html', '_Button.js', '_text_controller.js'] },
  '_Button.js': { file: 'assets/Button.js', imports: ['index.html'] },
  '_text_controller.js': { file: 'assets/text_controller.js', imports: ['_Button.js', '_debounce.js'] },
  '_debounce.js': { file: 'assets/debounce.js' },
  'src/pages/phone/home/home_page.tsx': { file: 'assets/home_page.js', imports: ['_Button.js', '_chart.js'] },
  '_chart.js': { file: 'assets/chart.js' },
  'assets/images/png/logo.png': { file: 'assets/logo.png' },
};

describe('loginScreenFiles', () => {
  // The entries left out are the ones no start-up module reaches through imports: two of the four
  // plugin web modules, the English texts, the logo, and home_page with the chart that only it
  // imports.
  it('counts the entry, each start-up module and what they import statically, each once, and nothing fetched later', () => {
    // The array comparison pins order as well as content, with a file listed before what it
    // imports. login_page brings Button and text_controller, and text_controller brings debounce,
    // so imports of imports count. Button is imported twice and runtime is reached from both index
    // and start_app, yet each stands here once.
    expect(loginScreenFiles(manifest)).toEqual([
      'assets/index.js',
      'assets/runtime.js',
      'assets/start_app.js',
      'assets/web-b.js',
      'assets/web-c.js',
      'assets/push_set_up_chunk.js',
      'assets/login_page.js',
      'assets/Button.js',
      'assets/text_controller.js',
      'assets/debounce.js',
    ]);
  });

  it.each([
    ['a renamed start-up module', 'src/dependencies/push_set_up_chunk.ts', /push_set_up_chunk/],
    ['a build without its entry', 'index.html', /no entry "index.html"/],
  ])('refuses %s rather than count less', (_case, missing, message) => {
    // Builds a copy without one key, so the shared manifest stays whole for the other cases.
    // Chunks that import the removed key still name it.
    const cut = Object.fromEntries(Object.entries(manifest).filter(([key]) => key !== missing));
    // The call is wrapped in a function because toThrow has to run it itself to catch the error.
    expect(() => loginScreenFiles(cut)).toThrow(message);
  });
});
