import { AppLocalizations } from 'core_sdk';

/** The texts that stand, in italic, for a field still empty. */
export const PromptKey = {
  serial: 'ui.add_update',
  method: 'ui.add_type',
  description: 'ui.update_description',
} as const;

/**
 * No screen before the detail writes in italic, and the browser loads a face (and the fallbacks for
 * its letters) the first time a frame lays it out: in the frame that draws the ticket's card, that
 * took as long as the rest of its layout. Measuring the prompts on a canvas, in a task of its own
 * once the detail's code is in, loads them ahead.
 */
export function loadPromptFace(): void {
  setTimeout(() => {
    const context = document.createElement('canvas').getContext('2d');
    if (!context) return;
    const root = getComputedStyle(document.documentElement);
    // The prompts' size and family, as `.detail-body2` and `.detail-prompt-empty` lay them out.
    const size = parseFloat(root.getPropertyValue('--vlm-body2-size')) * parseFloat(root.fontSize);
    context.font = `italic 400 ${size}px ${root.getPropertyValue('--vlm-font')}`;
    const texts = AppLocalizations.of();
    for (const key of Object.values(PromptKey)) context.measureText(texts.text(key));
  }, 0);
}
