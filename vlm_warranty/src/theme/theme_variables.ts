import type { Theme } from '@mui/material/styles';
import { useLayoutEffect } from 'react';

/**
 * The theme's colours and type as CSS custom properties on the page's root, for the views drawn from
 * plain style sheets (long lists, the detail's sections): their rules are parsed once instead of
 * computed for every element on every draw, and still follow the light and dark themes.
 */
export function themeVariables(theme: Theme): Record<string, string> {
  const { palette, typography } = theme;
  const size = (value: string | number | undefined) => (typeof value === 'number' ? `${value / 16}rem` : (value ?? '1rem'));
  return {
    '--vlm-primary': palette.primary.main,
    '--vlm-primary-dark': palette.primary.dark,
    '--vlm-on-primary': palette.primary.contrastText,
    '--vlm-text': palette.text.primary,
    '--vlm-text-secondary': palette.text.secondary,
    '--vlm-body2-color': typeof typography.body2.color === 'string' ? typography.body2.color : palette.text.secondary,
    '--vlm-body1-color': typeof typography.body1.color === 'string' ? typography.body1.color : palette.text.primary,
    '--vlm-divider': palette.divider,
    '--vlm-paper': palette.background.paper,
    '--vlm-background': palette.background.default,
    '--vlm-disabled': palette.action.disabled,
    '--vlm-action-active': palette.action.active,
    '--vlm-action-hover': palette.action.hover,
    '--vlm-action-focus': palette.action.focus,
    // The dark theme lightens a raised surface (elevation 1) as the toolkit's own does.
    '--vlm-raised-overlay': palette.mode === 'dark' ? 'linear-gradient(rgba(255, 255, 255, 0.05), rgba(255, 255, 255, 0.05))' : 'none',
    '--vlm-font': typography.fontFamily ?? 'sans-serif',
    '--vlm-body1-size': size(typography.body1.fontSize),
    '--vlm-body2-size': size(typography.body2.fontSize),
    '--vlm-caption-size': size(typography.caption.fontSize),
    // White mixed into a fixed product colour (a status, the late red) shown as text: the dark theme's 40 %.
    '--vlm-dark-tone': palette.mode === 'dark' ? '40%' : '0%',
  };
}

/** Keeps the root's custom properties in step with the theme in use. */
export function useThemeVariables(theme: Theme): void {
  useLayoutEffect(() => {
    const root = document.documentElement.style;
    const values = themeVariables(theme);
    for (const [name, value] of Object.entries(values)) root.setProperty(name, value);
  }, [theme]);
}
