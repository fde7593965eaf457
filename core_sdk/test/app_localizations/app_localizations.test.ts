/*
 * Checks how dotted keys are looked up in the language files, how `{}` placeholders are filled and
 * how a wanted locale is resolved. The texts come from a map of files in memory, which a test can
 * change before it loads a language again. AppLocalizations holds its assets and texts statically,
 * so before each test a new bundle is set and Vietnamese is loaded; without that, the language of
 * one test would carry over into the next.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppLocalizations } from '../../src/app_localizations/app_localizations';
import { Locale } from '../../src/app_localizations/locale';
import { MemoryAssetBundle } from '../support/memory_asset_bundle';

/**
 * `count` and `list` give the key table a number and an array to run into; neither may come out as
 * a text.
 */
const vi = {
  ui: { confirm: 'OK', remove: 'Remove {} from {}?', count: 3, list: ['a'] },
  message: { greeting: 'Xin chào {}' },
};
const en = { ui: { confirm: 'Confirm' } };

/**
 * The bundle reads from this same map, so a `set` or `delete` inside a test takes effect at the
 * next load without another setAssets.
 */
let files: Map<string, string>;

beforeEach(async () => {
  files = new Map([
    ['assets/locale/i18n_vi.json', JSON.stringify(vi)],
    ['assets/locale/i18n_en.json', JSON.stringify(en)],
  ]);
  AppLocalizations.setAssets(new MemoryAssetBundle(files));
  await AppLocalizations.setNewLanguage('vi');
});

const text = (key: string, args?: unknown[]) => AppLocalizations.of().text(key, args);
const missing = (key: string) => `** ${key} not found`;

describe('AppLocalizations.text', () => {
  it.each([
    ['a text', 'ui.confirm', 'OK'],
    ['a branch', 'ui', missing('ui')],
    ['a key through a text', 'ui.confirm.more', missing('ui.confirm.more')],
    ['an absent key', 'ui.absent', missing('ui.absent')],
    ['a number', 'ui.count', missing('ui.count')],
    ['a key through a list', 'ui.list.0', missing('ui.list.0')],
    ['an empty segment', 'ui..confirm', missing('ui..confirm')],
    ['an inherited member', 'ui.constructor', missing('ui.constructor')],
    ['a prototype member', '__proto__.toString', missing('__proto__.toString')],
    ['a property of a text', 'ui.confirm.length', missing('ui.confirm.length')],
  ])('%s: %s', (_case, key, expected) => {
    expect(text(key)).toBe(expected);
  });

  it.each([
    [['A', 'B'], 'Remove A from B?'],
    [['A'], 'Remove A from {}?'],
    [['A', 'B', 'C'], 'Remove A from B?'],
    [[], 'Remove {} from {}?'],
    // A filled-in value is never scanned for placeholders again.
    [['{}', 'B'], 'Remove {} from B?'],
    [[1, null], 'Remove 1 from null?'],
  ])('fills placeholders in order with %j', (args, expected) => {
    expect(text('ui.remove', args)).toBe(expected);
  });

  it('reads own members only, even when the prototype carries a text', () => {
    const proto = Object.prototype as Record<string, unknown>;
    // Every plain object inherits this member, parsed JSON included, so a look-up by bare property
    // access would find it at both levels tried below.
    proto.injected = 'from the prototype';
    try {
      expect(text('ui.injected')).toBe(missing('ui.injected'));
      expect(text('injected')).toBe(missing('injected'));
    } finally {
      // Runs even when an expectation fails; otherwise the member would stay on every object in
      // the tests that follow.
      delete proto.injected;
    }
  });

  it('finds members named like object methods', async () => {
    // Parsed as own members, these hide the inherited methods. A look-up that called
    // `hasOwnProperty` on the branch itself would hit the string 'own' and throw.
    files.set('assets/locale/i18n_en.json', JSON.stringify({ ui: { hasOwnProperty: 'own', toString: 'text' } }));
    await AppLocalizations.setNewLanguage('en');
    expect(text('ui.hasOwnProperty')).toBe('own');
    expect(text('ui.toString')).toBe('text');
  });

  it('keeps a missing-key text unchanged when arguments are given', () => {
    expect(text('ui.absent', ['A'])).toBe(missing('ui.absent'));
  });

  it('serves a found text from the cache, and a new language empties the cache', async () => {
    expect(text('ui.confirm')).toBe('OK');
    // Changes the file alone. No load follows, so the next look-up must still give the text
    // already in memory.
    files.set('assets/locale/i18n_vi.json', JSON.stringify({ ui: { confirm: 'changed' } }));
    expect(text('ui.confirm')).toBe('OK');
    await AppLocalizations.setNewLanguage('en');
    expect(text('ui.confirm')).toBe('Confirm');
    // Texts set directly (a test, a language pushed in by the app) are never served stale.
    AppLocalizations.localizedValues = { ui: { confirm: 'Xác nhận' } };
    expect(text('ui.confirm')).toBe('Xác nhận');
  });

  it('loads Vietnamese for an empty language code', async () => {
    await AppLocalizations.setNewLanguage('en');
    await AppLocalizations.setNewLanguage('');
    expect(text('ui.confirm')).toBe('OK');
  });

  it('gives the missing-key text for every key when the file holds null', async () => {
    // `null` is valid JSON, so this load succeeds and replaces the Vietnamese texts, unlike the
    // files in the next table, whose failed loads leave them in place.
    files.set('assets/locale/i18n_en.json', 'null');
    await AppLocalizations.setNewLanguage('en');
    expect(text('ui.confirm')).toBe(missing('ui.confirm'));
    expect(text('ui.remove', ['A'])).toBe(missing('ui.remove'));
  });

  it.each([
    ['unreadable', undefined],
    ['not JSON', '{'],
    ['not an object', '[1]'],
  ])('keeps the previous texts when the file is %s', async (_case, content) => {
    if (content === undefined) files.delete('assets/locale/i18n_en.json');
    else files.set('assets/locale/i18n_en.json', content);
    // The failure reaches the caller, and yet 'OK' stays: the old texts may not be dropped before
    // the new file has proved usable.
    await expect(AppLocalizations.setNewLanguage('en')).rejects.toThrow();
    expect(text('ui.confirm')).toBe('OK');
  });

  it('keeps the language asked for last when an earlier file arrives after it', async () => {
    let release!: () => void;
    // The English file waits for this promise, so the test itself decides when that file arrives.
    const held = new Promise<void>((resolve) => (release = resolve));
    const bundle = new MemoryAssetBundle(files);
    AppLocalizations.setAssets({
      list: () => bundle.list(),
      loadString: async (path) => {
        if (path.endsWith('_en.json')) await held;
        return bundle.loadString(path);
      },
    });
    // Not awaited, because it cannot finish before `release`. Vietnamese is asked for second but
    // loads completely first; when English arrives at last, its 'Confirm' must be dropped, as it
    // belongs to the earlier request.
    const english = AppLocalizations.setNewLanguage('en');
    await AppLocalizations.setNewLanguage('vi');
    release();
    await english;
    expect(text('ui.confirm')).toBe('OK');
  });

  it('load gives an instance reading the locale language', async () => {
    const loaded = await AppLocalizations.load(new Locale('en', 'US'));
    expect(loaded.text('ui.confirm')).toBe('Confirm');
    expect(AppLocalizations.of()).toBe(loaded);
    expect(loaded.textDirection).toBe('ltr');
    // It names its language, so a picker opened with it speaks the same one.
    expect(loaded.languageCode).toBe('en');
  });
});

describe('AppLocalizationsDelegate', () => {
  const delegate = AppLocalizations.delegate;
  // The fallback is the first supported locale, vi_VN, which is where an unmatched locale ends up
  // in the table below.
  const resolve = delegate.resolution({ fallback: delegate.supportedLocales[0] });

  // The `en_GB` row shows that the language alone is not enough for a match: it gives vi_VN, not
  // en_US. The bare `vi` row cannot show this, since a match and the fallback would give the same
  // answer.
  it.each([
    [new Locale('en', 'US'), 'en_US'],
    [new Locale('vi', 'VN'), 'vi_VN'],
    [new Locale('fr', 'FR'), 'vi_VN'],
    [new Locale('en', 'GB'), 'vi_VN'],
    [new Locale('vi'), 'vi_VN'],
    [undefined, 'vi_VN'],
  ])('resolves %s to %s', (wanted, expected) => {
    expect(resolve(wanted, delegate.supportedLocales).toString()).toBe(expected);
  });

  it('falls back to the first supported locale without a fallback, and when the list lacks the locale', () => {
    expect(delegate.resolution()(new Locale('fr', 'FR'), delegate.supportedLocales).toString()).toBe('vi_VN');
    // The list passed in decides, not the delegate's own: en_US is supported by the delegate but
    // absent from this list.
    expect(resolve(new Locale('en', 'US'), [new Locale('vi', 'VN')]).toString()).toBe('vi_VN');
  });

  it('supports exactly vi_VN and en_US', () => {
    expect(delegate.supportedLocales.map(String)).toEqual(['vi_VN', 'en_US']);
    expect(delegate.isSupported(new Locale('en', 'US'))).toBe(true);
    expect(delegate.isSupported(new Locale('en'))).toBe(false);
    expect(delegate.isSupported(undefined)).toBe(false);
    expect(delegate.shouldReload(delegate)).toBe(false);
  });
});
