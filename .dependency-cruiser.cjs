/** Layering: vlm_warranty -> data -> core_sdk, and Capacitor only behind platform/ folders. */
module.exports = {
  forbidden: [
    { name: 'core-sdk-is-the-ground-floor', severity: 'error', from: { path: '^core_sdk/' }, to: { path: '^(data|vlm_warranty|fake_backend)/' } },
    { name: 'data-knows-no-screen', severity: 'error', from: { path: '^data/' }, to: { path: '^(vlm_warranty|fake_backend)/' } },
    { name: 'capacitor-behind-platform', severity: 'error', from: { pathNot: '/platform/' }, to: { path: 'node_modules/@capacitor' } },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { exportsFields: ['exports'], conditionNames: ['import', 'default'] },
  },
};
