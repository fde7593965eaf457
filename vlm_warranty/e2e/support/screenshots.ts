import { join } from 'node:path';

/** Screenshots go to the run's own output folder (ignored, kept by CI as an artifact), never into the tree. */
export const SCREENSHOTS = join(import.meta.dirname, '..', '..', 'test-results', 'screenshots');

export const shot = (name: string): string => join(SCREENSHOTS, `${name}.png`);
