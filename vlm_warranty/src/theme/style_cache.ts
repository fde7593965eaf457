import createCache from '@emotion/cache';

/** The styling engine's cache: its style elements carry the nonce that the built page's policy accepts. */
export const styleCache = createCache({ key: 'css', nonce: typeof __STYLE_NONCE__ === 'string' ? __STYLE_NONCE__ : undefined });
