import { AppLocalizations } from 'core_sdk';

/** The detail's title in its top bar. */
export const DetailTitleKey = 'ui.warranty_detail';

/** The titles of the detail's sections. */
export const SectionTitleKey = {
  contact: 'ui.contact_person',
  warranty: 'ui.warranty_info',
  error: 'ui.error_description_handle',
  parts: 'ui.part',
  testPhotos: 'ui.test_image',
} as const;

/** The texts that stand, in italic, for a field still empty. */
export const PromptKey = {
  serial: 'ui.add_update',
  method: 'ui.add_type',
  description: 'ui.update_description',
} as const;

/**
 * The faces no screen before the detail draws in, each with its style and weight, its size (in rem,
 * or the root property that holds it) as its class lays it out, and the texts drawn in it.
 */
const detailFaces: readonly { font: string; size: string; keys: readonly string[] }[] = [
  { font: 'normal 500', size: '1.5rem', keys: [DetailTitleKey] }, // `.app-bar-title`
  { font: 'normal 600', size: '1.125rem', keys: Object.values(SectionTitleKey) }, // `.detail-section-title`
  { font: 'italic 400', size: '--vlm-body2-size', keys: Object.values(PromptKey) }, // `.detail-prompt-empty`
];

/**
 * The browser loads a face, at a size, and the fallbacks for its letters, the first time a frame lays
 * it out: in the tap that opens the detail (its title) and in the frames that draw its sections, that
 * took as long as the rest of their layout. Measuring the texts on a canvas, in a task of its own once
 * the detail's code is in, loads them ahead.
 */
export function loadDetailFaces(): void {
  setTimeout(() => {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return;
    const root = getComputedStyle(document.documentElement);
    const rem = parseFloat(root.fontSize);
    const family = root.getPropertyValue('--vlm-font');
    const texts = AppLocalizations.of();
    for (const { font, size, keys } of detailFaces) {
      const inRem = size.startsWith('--') ? root.getPropertyValue(size) : size;
      context.font = `${font} ${parseFloat(inRem) * rem}px ${family}`;
      for (const key of keys) context.measureText(texts.text(key));
    }
  }, 0);
}
