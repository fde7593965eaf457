/**
 * Build-time configuration: the hosts and the client secret of a release come from the
 * environment, never from the repository, and the built page gets a Content-Security-Policy
 * made from those same hosts.
 *
 *   VELMORA_API_URL=https://api.… VELMORA_IDENTITY_URL=https://id.… VELMORA_SITE_URL=https://www.… \
 *   VELMORA_CLIENT_SECRET=… npm run build
 *
 * The committed files hold "${NAME}" placeholders for them. A build that leaves one unfilled
 * still finishes (CI builds without the secrets) but warns loudly: that build cannot sign in.
 */
import { randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

const PLACEHOLDER = /\$\{([A-Z0-9_]+)\}/g;
/** The dev configuration's stand-in for the origin the app is served from. */
const PAGE_ORIGIN = '{origin}';

export interface ReleaseConfig {
  /** The configuration file's text with every placeholder the environment fills. */
  text: string;
  /** The placeholders nothing filled. */
  missing: string[];
}

/** Fills "${NAME}" from `env`; each value is written as JSON text, so no value can break the file. */
export function fillPlaceholders(text: string, env: Record<string, string | undefined>): ReleaseConfig {
  const missing = new Set<string>();
  const filled = text.replace(PLACEHOLDER, (placeholder, name: string) => {
    const value = env[name];
    if (value === undefined || value === '') {
      missing.add(name);
      return placeholder;
    }
    return JSON.stringify(value).slice(1, -1);
  });
  return { text: filled, missing: [...missing] };
}

/** The CSP source for one configured address: the page's own origin, the address's origin, or none. */
function sourceOf(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  if (address.startsWith(PAGE_ORIGIN)) return "'self'";
  try {
    const url = new URL(address);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Scripts only from the app's own files (the lazily loaded chunks included) and sql.js's
 * WebAssembly; styles from its own files and the style elements that carry the build's
 * nonce (the styling engine writes its rules into those); calls to the API and identity
 * hosts; frames from the public site only.
 */
export function contentSecurityPolicy(config: Record<string, unknown>, styleNonce: string): string {
  const sources = (...keys: string[]) => keys.map((key) => sourceOf(config[key])).filter((source) => source !== undefined);
  const api = sources('baseUrl');
  const directives: Record<string, string[]> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", "'wasm-unsafe-eval'"],
    'style-src': ["'self'", `'nonce-${styleNonce}'`],
    'img-src': ["'self'", 'data:', 'blob:', ...api],
    'media-src': ["'self'", 'blob:', ...api],
    'font-src': ["'self'", 'data:'],
    'connect-src': ["'self'", ...sources('baseUrl', 'authUrl')],
    'frame-src': sources('webUrl'),
    'worker-src': ["'self'", 'blob:'],
    'object-src': [],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, list]) => `${name} ${list.length > 0 ? [...new Set(list)].join(' ') : "'none'"}`)
    .join('; ');
}

function warnLoudly(file: string, missing: string[]): void {
  const line = '!'.repeat(78);
  console.warn(
    [
      '',
      line,
      `!! RELEASE CONFIGURATION INCOMPLETE: ${file}`,
      `!! Not set in the environment: ${missing.join(', ')}`,
      '!! This build keeps the placeholders: it cannot reach the servers or sign anyone in.',
      '!! Set them before a build that is shipped (see the README).',
      line,
      '',
    ].join('\n'),
  );
}

/** The configuration asset of `environment` filled from `env`, and the page's CSP made from it. */
export function releaseConfig(configFile: string, env: Record<string, string | undefined> = process.env): Plugin {
  const config = fillPlaceholders(readFileSync(configFile, 'utf8'), env);
  const decoded = JSON.parse(config.text) as Record<string, unknown>;
  // Fresh for every build; only style elements accept it, scripts never do.
  const styleNonce = randomBytes(18).toString('base64');
  const policy = contentSecurityPolicy(decoded, styleNonce);
  const rawId = `${configFile}?raw`;
  let building = false;
  return {
    name: 'velmora-release-config',
    enforce: 'pre',
    config: () => ({ define: { __STYLE_NONCE__: JSON.stringify(styleNonce) } }),
    configResolved(resolved) {
      // The dev server's own inline helper scripts would be refused: the policy is for built pages.
      building = resolved.command === 'build';
    },
    buildStart() {
      if (config.missing.length > 0) warnLoudly(configFile, config.missing);
    },
    load(id) {
      return id === rawId ? `export default ${JSON.stringify(config.text)};` : undefined;
    },
    transformIndexHtml: {
      order: 'pre',
      handler: (html) =>
        !building
          ? html
          : html
              .replace('<head>', `<head>\n    <meta http-equiv="Content-Security-Policy" content="${policy}" />`)
              .replaceAll('<style>', `<style nonce="${styleNonce}">`),
    },
  };
}
