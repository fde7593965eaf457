/*
 * Follows the release configuration from the committed file to the build: placeholders are filled
 * from an environment object, a content security policy is derived from the configured addresses,
 * and the Vite plugin warns about values that are not set. The tests pass their own environment
 * object, so the variables of the machine running them do not decide the result.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { contentSecurityPolicy, fillPlaceholders, releaseConfig } from '../release_config';

/**
 * The path starts at the working directory, so the tests must be run from the folder that contains
 * vlm_warranty.
 */
const prodFile = readFileSync(join(process.cwd(), 'vlm_warranty/assets/cfg/app_config_prod.json'), 'utf8');
/**
 * The last value contains a double quote and a backslash. Pasted in unescaped, they would break
 * the JSON string, so parsing the filled text proves that they were escaped.
 */
const releaseEnv = {
  VELMORA_API_URL: 'https://api.orlena.test',
  VELMORA_IDENTITY_URL: 'https://id.orlena.test',
  VELMORA_SITE_URL: 'https://www.orlena.test/vi',
  VELMORA_CLIENT_SECRET: 's"e\\cret',
};

describe('release configuration', () => {
  it('fills every placeholder of the committed file from the environment, as JSON text', () => {
    const filled = fillPlaceholders(prodFile, releaseEnv);
    expect(filled.missing).toEqual([]);
    const config = JSON.parse(filled.text) as Record<string, string>;
    expect(config).toMatchObject({
      baseUrl: 'https://api.orlena.test',
      redUrl: 'https://id.orlena.test/account/reset-password',
      365: 'https://id.orlena.test/microsoft-login',
      webUrl: 'https://www.orlena.test/vi',
      clientSecret: 's"e\\cret',
    });
  });

  it('names what the environment left unset (also an empty value) and keeps its placeholder', () => {
    const filled = fillPlaceholders(prodFile, { ...releaseEnv, VELMORA_CLIENT_SECRET: '', VELMORA_SITE_URL: undefined });
    // Sorted because the order in which missing names are reported is not part of the check.
    expect(filled.missing.sort()).toEqual(['VELMORA_CLIENT_SECRET', 'VELMORA_SITE_URL']);
    expect((JSON.parse(filled.text) as Record<string, string>).clientSecret).toBe('${VELMORA_CLIENT_SECRET}');
  });

  it.each([
    [
      'a release',
      { baseUrl: 'https://api.orlena.test/warr', authUrl: 'https://id.orlena.test', webUrl: 'https://www.orlena.test/vi' },
      [
        "connect-src 'self' https://api.orlena.test https://id.orlena.test",
        'frame-src https://www.orlena.test',
        "img-src 'self' data: blob: https://api.orlena.test",
      ],
    ],
    [
      'the dev build served from any origin',
      { baseUrl: '{origin}', authUrl: '{origin}/auth', webUrl: '{origin}/site' },
      ["connect-src 'self'", "frame-src 'self'"],
    ],
    ['placeholders left unfilled', { baseUrl: '${VELMORA_API_URL}', webUrl: 'javascript:alert(1)' }, ["connect-src 'self'", "frame-src 'none'"]],
  ])('allows scripts from its own files only and the configured hosts for %s', (_case, config, expected) => {
    const policy = contentSecurityPolicy(config, 'n0nce');
    // The closing semicolon is part of the match, so a further script source after these two would
    // fail.
    expect(policy).toContain("script-src 'self' 'wasm-unsafe-eval';");
    expect(policy).toContain("style-src 'self' 'nonce-n0nce';");
    expect(policy).toContain("object-src 'none'");
    // Splitting first compares whole directives, so an extra host in one of them fails where a
    // substring search could pass.
    for (const directive of expected) expect(policy.split('; ')).toContain(directive);
  });

  describe('a build', () => {
    // Gives the next test a fresh `console.warn` spy, so warnings from one build are not counted
    // in another.
    afterEach(() => vi.restoreAllMocks());
    const startBuild = (env: Record<string, string | undefined>): string[] => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
      const plugin: Plugin = releaseConfig(join(process.cwd(), 'vlm_warranty/assets/cfg/app_config_prod.json'), env);
      // Vite's type allows a hook to be a function or an object, hence the cast; the hook is
      // called here without a plugin context.
      (plugin.buildStart as () => void)();
      return warn.mock.calls.map((call) => String(call[0]));
    };

    it('with a placeholder left warns loudly, naming what is unset', () => {
      // An empty `more` rules out a second warning, and the checks on `warning` fail if there was
      // none.
      const [warning, ...more] = startBuild({ ...releaseEnv, VELMORA_CLIENT_SECRET: undefined });
      expect(more).toEqual([]);
      expect(warning).toContain('RELEASE CONFIGURATION INCOMPLETE');
      expect(warning).toContain('Not set in the environment: VELMORA_CLIENT_SECRET');
    });

    it('with every value set stays quiet', () => {
      expect(startBuild(releaseEnv)).toEqual([]);
    });
  });
});
