/*
 * Checks how a MUI theme becomes CSS custom properties, first as a plain map and then as the hook
 * leaves them on the document's root element. The cases share one light and one dark theme.
 */
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeBuilder } from '../../src/theme/theme_builder';
import { themeVariables, useThemeVariables } from '../../src/theme/theme_variables';
import type { Theme } from '@mui/material/styles';

/**
 * Draws nothing; a hook needs a component to run in.
 */
function Root({ theme }: { theme: Theme }) {
  useThemeVariables(theme);
  return null;
}

const read = (name: string) => document.documentElement.style.getPropertyValue(name);

describe('the theme as custom properties', () => {
  const light = ThemeBuilder.build('light', undefined, false);
  const dark = ThemeBuilder.build('dark', undefined, false);

  it('gives each theme its own colours, with sizes in rem', () => {
    const [l, d] = [themeVariables(light), themeVariables(dark)];
    expect(l['--vlm-primary']).toBe(light.palette.primary.main);
    expect(d['--vlm-primary']).toBe(dark.palette.primary.main);
    expect(l['--vlm-paper']).not.toBe(d['--vlm-paper']);
    expect(l['--vlm-text']).not.toBe(d['--vlm-text']);
    // With the usual 16px root, 0.875rem comes to 14px.
    expect(l['--vlm-body2-size']).toBe('0.875rem');
    expect(Object.values(d).every((value) => value.length > 0)).toBe(true);
  });

  it('follows a change of theme on the root', () => {
    const view = render(<Root theme={light} />);
    expect(read('--vlm-paper')).toBe(light.palette.background.paper);
    // The component stays mounted here, so the new values must come from the hook reacting to its
    // changed argument.
    view.rerender(<Root theme={dark} />);
    expect(read('--vlm-paper')).toBe(dark.palette.background.paper);
    expect(read('--vlm-primary')).toBe(dark.palette.primary.main);
  });
});
