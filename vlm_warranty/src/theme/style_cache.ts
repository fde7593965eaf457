import createCache from '@emotion/cache';
import { STYLE_NONCE } from './style_nonce';

/** The styling engine's cache: its style elements carry the nonce that the built page's policy accepts. */
export const styleCache = createCache({ key: 'css', nonce: STYLE_NONCE });
