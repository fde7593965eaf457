/*
 * Draws one part request and, where its status allows, runs the user through an action on it. A
 * tap opens the action sheet, the chosen action is put to the user as a question, and only a
 * confirmed one reaches the matching callback with the request's id. The component never changes
 * `data`; a new status shows once the parent passes it in. The status decides both whether the
 * menu button is there and which rows the sheet has.
 */
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { Box, ButtonBase, Paper, Typography } from '@mui/material';
import { AppLocalizations } from 'core_sdk';
import type { AccessoryRequests } from 'data';
import { StatusColor } from '../../helpers/constants';
import { ColorExt } from '../../helpers/color_extension';
import { DateTimeExt } from '../../helpers/date_time_extension';
import { BaseContentDialog } from '../common/content_dialog';
import { CustomButton } from '../common/custom_button';
import { useSingleFlight } from '../common/use_single_flight';
import { ActionPartBottomSheet, type PartAction, partActions } from './part_bottom_sheet';
import { rem } from '../../theme/rem';
import { useTexts } from '../common/use_texts';

type PartCallback = (id: string) => void;

interface PartItemProps {
  data: AccessoryRequests;
  onCancelled?: PartCallback;
  onReceived?: PartCallback;
  onUsed?: PartCallback;
  onUnused?: PartCallback;
  showAction: boolean;
}

/**
 * Shared by the menu button and the empty box that replaces it, so the text columns line up
 * between rows with and without a menu.
 */
const ACTION_WIDTH = 35;

/** A status that offers actions: a new, a delivered or a received request. */
export function hasPartActions(status: string | undefined): boolean {
  const lower = (status ?? '').toLowerCase();
  // These words must match the ones `partActions` tests: it offers `used` for any status it does
  // not know, so a settled request is kept from the menu only here. An undefined status is read as
  // empty text and offers nothing.
  return ['new', 'received', 'delivered'].some((word) => lower.includes(word));
}

/**
 * Unlike a chain of `??`, this also passes over empty texts: for an empty replacement code and a
 * requested code "A1" it gives "A1". When no text is left it gives undefined, and the caller's own
 * placeholder applies.
 */
const nonEmpty = (...texts: (string | undefined)[]) => texts.find((text) => text !== undefined && text !== '');

/** Asks before the action; true only for the confirm button. */
function confirmAction(labelKey: string): Promise<boolean | undefined> {
  // Read through the static accessor because this runs from a tap, outside rendering, where a hook
  // such as `useTexts` may not be called.
  const text = (key: string, args?: unknown[]) => AppLocalizations.of().text(key, args);
  return BaseContentDialog.show(
    (close) => (
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Typography>{text('message.confirm_action_part', [text(labelKey)])}</Typography>
        <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
          <CustomButton enabled fullWidth color="disabled" title={text('ui.reject')} onPressed={() => close(false)} />
          <CustomButton enabled fullWidth title={text('ui.confirm')} onPressed={() => close(true)} />
        </Box>
      </Box>
    ),
    { title: text('ui.confirm'), isPositive: false },
  );
}

/** One part request of a ticket, with its action menu while the ticket may be edited. */
export function PartItem({ data, onCancelled, onReceived, onUsed, onUnused, showAction }: PartItemProps) {
  const names = useTexts();
  const status = data.status;
  const actionable = hasPartActions(status);

  const runActionFlow = async () => {
    // Besides stopping a settled request, this narrows `status` to a non-empty string for the
    // calls below.
    if (!status || !actionable) return;
    const action = await ActionPartBottomSheet.show(status);
    if (!action) return;
    // Looked up in the same list the sheet was built from, so the question uses the very words of
    // the tapped row.
    const labelKey = partActions(status).find((row) => row.action === action)?.labelKey ?? '';
    // Compared with true because the dialog may also end with false or undefined, and both must
    // leave the request alone.
    if ((await confirmAction(labelKey)) !== true) return;
    // The Record type makes the compiler ask for an entry here whenever `PartAction` gains a
    // member. Note that `accepted` goes to `onReceived`.
    const callbacks: Record<PartAction, PartCallback | undefined> = { cancelled: onCancelled, accepted: onReceived, used: onUsed, unused: onUnused };
    // An action whose callback was not passed ends here without effect.
    callbacks[action]?.(data.id ?? '');
  };
  // The wrapper spans the whole flow, from opening the sheet to the callback, not just the last
  // step.
  const runAction = useSingleFlight(runActionFlow);

  return (
    <Paper
      data-testid="part-item"
      elevation={0}
      sx={{
        borderRadius: '8px',
        bgcolor: (theme) => (theme.palette.mode === 'dark' ? theme.palette.action.hover : '#f5f7f8'),
        p: 1,
        display: 'flex',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
        <Typography sx={{ fontSize: rem(20), fontWeight: 500 }}>{data.requestDate ? DateTimeExt.formatTimeHHMM(data.requestDate) : ''}</Typography>
        <Typography sx={{ fontSize: rem(12), color: 'text.secondary' }}>{data.requestDate ? DateTimeExt.formatDisplayedDate(data.requestDate) : ''}</Typography>
        <Typography sx={{ fontSize: rem(12), color: ColorExt.toCss(StatusColor.mapAccStatusToColor(status)) }}>{data.statusName ?? 'No status'}</Typography>
      </Box>
      <Box sx={{ flex: 2, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 600 }}>{data.code ?? 'No ID'}</Typography>
        <Typography variant="body2">{nonEmpty(data.productReplaceCode, data.productRequestCode) ?? 'No ID'}</Typography>
        <Typography variant="body2">{nonEmpty(data.productReplaceName, data.productRequestName) ?? 'No name'}</Typography>
      </Box>
      <Box sx={{ flex: 1, textAlign: 'center' }}>
        <Typography>x{(data.productRequestQty ?? 0).toFixed(0)}</Typography>
      </Box>
      {/* A settled request keeps the column, but no empty button in the tab order. */}
      {showAction &&
        (actionable ? (
          <ButtonBase
            data-testid="part-action"
            aria-label={names.text('a11y.more')}
            onClick={runAction}
            sx={{ width: ACTION_WIDTH, minHeight: ACTION_WIDTH, flex: 'none' }}
          >
            <MoreVertIcon sx={{ fontSize: 35 }} />
          </ButtonBase>
        ) : (
          <Box data-testid="part-action" sx={{ width: ACTION_WIDTH, minHeight: ACTION_WIDTH, flex: 'none' }} />
        ))}
    </Paper>
  );
}
