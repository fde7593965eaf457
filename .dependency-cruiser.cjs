/**
 * Layering: vlm_warranty -> data -> core_sdk; device plugins only behind platform/ folders;
 * the local back end never inside the app; no import cycles. Tests are held to the same rules.
 * Inside the app the floors run pages -> widgets -> blocs -> helpers -> platform, each importing
 * only the floors below it; inside core_sdk blocs sit on top and platform at the bottom.
 * ARCHITECTURE.md draws both.
 */
const app = 'vlm_warranty/src/';
// The app's helper floor: small pure helpers and the values blocs and widgets share.
const appHelpers = `^${app}(helpers/|models/|enums\\.ts)`;
const core = 'core_sdk/src/';

// Capacitor's own packages and every plugin package, whoever publishes it.
const plugin = [
  'node_modules/@capacitor/',
  'node_modules/@capacitor-[a-z-]+/',
  'node_modules/@capawesome/',
  'node_modules/@capgo/',
  'node_modules/capacitor-',
  'node_modules/@[a-z-]+/capacitor-',
];

module.exports = {
  forbidden: [
    { name: 'core-sdk-is-the-ground-floor', severity: 'error', from: { path: '^core_sdk/' }, to: { path: '^(data|vlm_warranty|fake_backend)/' } },
    { name: 'data-knows-no-screen', severity: 'error', from: { path: '^data/' }, to: { path: '^(vlm_warranty|fake_backend)/' } },
    { name: 'app-ships-without-the-local-back-end', severity: 'error', from: { path: '^vlm_warranty/' }, to: { path: '^fake_backend/' } },
    // The Capacitor CLI's own configuration file names the CLI's type.
    { name: 'plugins-behind-platform', severity: 'error', from: { pathNot: ['/platform/', '^vlm_warranty/capacitor\\.config\\.ts$'] }, to: { path: plugin } },
    { name: 'app-blocs-know-no-screen', severity: 'error', from: { path: `^${app}blocs/` }, to: { path: `^${app}(widgets|pages)/` } },
    { name: 'app-widgets-know-no-page', severity: 'error', from: { path: `^${app}widgets/` }, to: { path: `^${app}pages/` } },
    { name: 'app-helpers-know-no-bloc', severity: 'error', from: { path: appHelpers }, to: { path: `^${app}(blocs|widgets|pages)/` } },
    { name: 'app-platform-at-the-bottom', severity: 'error', from: { path: `^${app}platform/` }, to: { path: `^${app}`, pathNot: `^${app}platform/` } },
    // core_sdk: nothing below the blocs reaches up into them (the package's entry files only gather).
    {
      name: 'core-blocs-on-top',
      severity: 'error',
      from: { path: `^${core}`, pathNot: `^${core}(blocs/|index\\.ts$|interval_time_picker\\.ts$)` },
      to: { path: `^${core}blocs/` },
    },
    // core_sdk's platform pieces lean on nothing but the plain values and the leaf helpers of utility/.
    {
      name: 'core-platform-at-the-bottom',
      severity: 'error',
      from: { path: `^${core}platform/` },
      to: {
        path: `^${core}(blocs|app_localizations|network|database|repository|shared_preferences|bussiness|utility/interval_time_picker)/|^${core}utility/device_info\\.ts$`,
      },
    },
    { name: 'no-cycles', severity: 'error', from: {}, to: { circular: true } },
    // Each package names what it imports (its own package.json, or the root's tools for tests).
    { name: 'declared-dependencies-only', severity: 'error', from: {}, to: { dependencyTypes: ['npm-no-pkg', 'npm-unknown'] } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    combinedDependencies: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'default'] },
  },
};
