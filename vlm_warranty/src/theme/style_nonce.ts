/** The nonce the built page's policy accepts on style elements; none outside a build. */
export const STYLE_NONCE: string | undefined = typeof __STYLE_NONCE__ === 'string' ? __STYLE_NONCE__ : undefined;
