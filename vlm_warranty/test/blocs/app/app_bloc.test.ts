/*
 * Checks how `AppBloc` turns stored preferences into theme, locale and font, and how the two
 * builders below it treat codes and theme names they do not know. Each `AppBloc` test gets a fresh
 * preference store; values are written first, then `init` reads them, because the constructor
 * alone gives the defaults.
 */
import { firstValueFrom, skip } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppBloc } from '../../../src/blocs/app/app_bloc';
import { ThemeBuilder } from '../../../src/theme/theme_builder';
import { LocaleBuilder } from '../../../src/helpers/locale_builder';
import { registerAppWorld } from '../../support/app_world';
import type { SharedPreferences } from 'core_sdk';

let preferences: SharedPreferences;

beforeEach(() => {
  ({ preferences } = registerAppWorld());
});

/**
 * Folds the three parts into one string, so a single comparison also catches a change in a part
 * the test is not about.
 */
const describeState = (bloc: AppBloc) => `${bloc.state.theme} ${bloc.state.locale.toString()} ${bloc.state.fontFamily}`;

describe('AppBloc', () => {
  it('starts light, Vietnamese, SFPro, and stays so with nothing stored', async () => {
    const bloc = new AppBloc();
    expect(describeState(bloc)).toBe('light vi_VN SFPro');
    await bloc.init();
    expect(describeState(bloc)).toBe('light vi_VN SFPro');
  });

  // Unknown values are treated differently: the theme name "neon" is kept in the state as it is,
  // while the language "fr" falls back to vi_VN.
  it.each([
    [{ theme: 'dark', language: 'en' }, 'dark en_US SFPro'],
    [{ theme: 'system', language: 'vi' }, 'system vi_VN SFPro'],
    [{ theme: 'neon', language: '' }, 'neon vi_VN SFPro'],
    [{ language: 'fr' }, 'light vi_VN SFPro'],
  ])('reads the stored %j', async (stored, expected) => {
    for (const [key, value] of Object.entries(stored)) await preferences.setValue(key, value);
    const bloc = new AppBloc();
    await bloc.init();
    expect(describeState(bloc)).toBe(expected);
  });

  it('fails init and keeps its state when a stored value is not text', async () => {
    // A number instead of text makes `init` reject, and the state must still be the one from
    // construction.
    await preferences.setValue('language', 1);
    const bloc = new AppBloc();
    await expect(bloc.init()).rejects.toThrow(TypeError);
    expect(describeState(bloc)).toBe('light vi_VN SFPro');
  });

  it('emits a new state at each init, equal to the last when nothing changed', async () => {
    const bloc = new AppBloc();
    // Subscribed before `init` so that its emission is not missed; `skip(1)` passes over the first
    // value and the promise takes the second.
    const next = firstValueFrom(bloc.stateStream.pipe(skip(1)));
    const before = bloc.state;
    await bloc.init();
    const emitted = await next;
    expect(emitted).not.toBe(before);
    expect(emitted.equals(before)).toBe(true);
  });
});

describe('LocaleBuilder and ThemeBuilder', () => {
  it.each([
    ['en', 'en_US'],
    ['vi', 'vi_VN'],
    ['EN', 'vi_VN'],
    ['', 'vi_VN'],
    [undefined, 'vi_VN'],
  ])('gives %s the locale %s', (code, expected) => {
    // The match is exact in case: "EN" gets the Vietnamese default, not en_US.
    expect(LocaleBuilder.getLocale(code).toString()).toBe(expected);
  });

  it.each([
    ['light', false, 'light'],
    ['dark', false, 'dark'],
    ['system', true, 'dark'],
    ['system', false, 'light'],
    ['other', true, 'light'],
  ])('builds %s (platform dark %s) as %s, primary colour lightened only in the dark', (theme, platformIsDark, mode) => {
    // The platform flag matters for "system" alone: "other" with a dark platform still builds
    // light. With the font left undefined, the family list starts with SFPro.
    const built = ThemeBuilder.build(theme, undefined, platformIsDark);
    expect(built.palette.mode).toBe(mode);
    expect(built.palette.primary.main).toBe(mode === 'dark' ? '#89bfce' : '#3a95ad');
    expect(built.typography.fontFamily).toMatch(/^"SFPro"/);
    // Equals 97px at a root font size of 16px.
    expect(built.typography.h1.fontSize).toBe('6.0625rem');
    // The root's provider is the base one, which writes no CSS variables: a theme that needed them would lose its colours.
    expect([built.vars, 'colorSchemes' in built]).toEqual([undefined, false]);
  });
});
