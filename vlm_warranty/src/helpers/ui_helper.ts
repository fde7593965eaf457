import type { Color } from './color_extension';

export const PriorityHelper = {
  /** The primary value of the priority's swatch: red for high, green for medium, yellow otherwise. */
  getColor(priority: string | null | undefined): Color {
    const text = (priority ?? '').toLowerCase();
    if (text.includes('high')) return 0xfff44336;
    if (text.includes('medium')) return 0xff4caf50;
    return 0xffffeb3b;
  },
};
