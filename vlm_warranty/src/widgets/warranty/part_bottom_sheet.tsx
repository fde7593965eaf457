/*
 * Turns a part request's status into the actions it allows and lets the user pick one from a
 * sheet. The promise carries the picked action and nothing is carried out here, so the caller acts
 * on the result.
 */
import { AppLocalizations } from 'core_sdk';
import { BaseBottomSheet } from '../common/base_bottom_sheet';
import { type SheetRow, SheetRows } from '../common/sheet_rows';

export type PartAction = 'cancelled' | 'accepted' | 'used' | 'unused';

const SHEET_HEIGHT_VH = 13;

/** The rows a part request's status offers, in order. */
export function partActions(status: string): { action: PartAction; labelKey: string }[] {
  // Case is ignored and the first matching word decides. A status with none of the three words
  // still gets `used`, so callers filter such statuses beforehand.
  const lower = status.toLowerCase();
  if (lower.includes('new')) return [{ action: 'cancelled', labelKey: 'ui.cancel' }];
  if (lower.includes('delivered')) return [{ action: 'accepted', labelKey: 'ui.received' }];
  return [{ action: 'used', labelKey: 'ui.used' }, ...(lower.includes('received') ? [{ action: 'unused' as const, labelKey: 'ui.unused' }] : [])];
}

/** The menu of one part request's actions; none when the user backs out. */
export const ActionPartBottomSheet = {
  show(status: string): Promise<PartAction | undefined> {
    const text = (key: string) => AppLocalizations.of().text(key);
    const actions = partActions(status);
    // Two actions give 19.5vh, one gives 13vh; the back row is not counted.
    const height = actions.length > 1 ? SHEET_HEIGHT_VH * 1.5 : SHEET_HEIGHT_VH;
    return BaseBottomSheet.show<PartAction>((close) => {
      const rows: SheetRow[] = [
        ...actions.map(({ action, labelKey }) => ({ label: text(labelKey), onTap: () => close(action) })),
        { label: text('ui.back'), onTap: () => close(), semiBold: true },
      ];
      return <SheetRows height={`${height}vh`} rows={rows} />;
    });
  },
};
