/*
 * Renders ticked and unticked MUI checkboxes and radios under the app's light theme and compares
 * their computed text colour, which MUI's icons take as their fill.
 */
import { Checkbox, Radio, ThemeProvider } from '@mui/material';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ThemeBuilder } from '../../src/theme/theme_builder';

describe('ThemeBuilder choice controls', () => {
  it('draws unticked boxes and radios in the unselected-control grey, ticked ones in the primary colour', () => {
    render(
      <ThemeProvider theme={ThemeBuilder.build('light', undefined, false)}>
        <Checkbox data-testid="box" />
        <Checkbox data-testid="ticked box" defaultChecked />
        <Radio data-testid="radio" />
        <Radio data-testid="picked radio" defaultChecked />
      </ThemeProvider>,
    );
    const colour = (name: string) => getComputedStyle(screen.getByTestId(name)).color;
    // Computed colours come back in rgb() form: rgb(191, 191, 191) is #bfbfbf, and rgb(58, 149,
    // 173) below is #3a95ad.
    expect(['box', 'radio'].map(colour)).toEqual(['rgb(191, 191, 191)', 'rgb(191, 191, 191)']);
    expect(['ticked box', 'picked radio'].map(colour)).toEqual(['rgb(58, 149, 173)', 'rgb(58, 149, 173)']);
  });
});
