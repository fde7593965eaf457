/** Set by the build: "prod", "uat" or "dev". */
declare const __APP_ENV__: string;
/** The app's own version, from its package. */
declare const __APP_VERSION__: string;
/** Set by the build: the nonce the page's policy accepts on style elements. */
declare const __STYLE_NONCE__: string;
