/**
 * Layering: vlm_warranty -> data -> core_sdk; device plugins only behind platform/ folders;
 * the local back end never inside the app; no import cycles. Tests are held to the same rules.
 */
// Capacitor's own packages and every plugin package, whoever publishes it.
const plugin = ['node_modules/@capacitor/', 'node_modules/@capacitor-[a-z-]+/', 'node_modules/@capawesome/', 'node_modules/@capgo/', 'node_modules/capacitor-', 'node_modules/@[a-z-]+/capacitor-'];

module.exports = {
  forbidden: [
    { name: 'core-sdk-is-the-ground-floor', severity: 'error', from: { path: '^core_sdk/' }, to: { path: '^(data|vlm_warranty|fake_backend)/' } },
    { name: 'data-knows-no-screen', severity: 'error', from: { path: '^data/' }, to: { path: '^(vlm_warranty|fake_backend)/' } },
    { name: 'app-ships-without-the-local-back-end', severity: 'error', from: { path: '^vlm_warranty/' }, to: { path: '^fake_backend/' } },
    // The Capacitor CLI's own configuration file names the CLI's type.
    { name: 'plugins-behind-platform', severity: 'error', from: { pathNot: ['/platform/', '^vlm_warranty/capacitor\\.config\\.ts$'] }, to: { path: plugin } },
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
