/** Set by the build: "prod", "uat" or "dev". */
declare const __APP_ENV__: string;
/** The app's own version, from its package. */
declare const __APP_VERSION__: string;
/** Set by the build: the nonce the page's policy accepts on style elements. */
declare const __STYLE_NONCE__: string;
/** Set by the build: a shorter idle limit for the REST calls in milliseconds (the browser tests' build only), 0 for the default. */
declare const __REST_IDLE_MS__: number;
