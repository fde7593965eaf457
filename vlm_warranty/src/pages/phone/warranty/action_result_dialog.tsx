/*
 * Tells the user in a dialog how a list action ended, or which codes a support still lacks. Both
 * exported show functions build a title, a message and a failed flag and pass them to showMessage,
 * which opens the dialog. Wording is looked up by key through the caller's text function, so no
 * hook is needed here.
 */
import { Box, Typography } from '@mui/material';
import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { ActionState, NewState } from '../../../blocs/warranty/action_state';
import { BaseContentDialog } from '../../../widgets/common/content_dialog';
import type { SupportCode } from './quick_action_flows';

/** The title and message of a list action's result. */
export function resultTexts(event: ActionState, text: (key: string) => string): { title: string; message: string; failed: boolean } {
  // NewState is tested first because its wording is fixed: event.message is not used for it, while
  // the other results prefer that message to the general one.
  if (event instanceof NewState)
    return event.success
      ? { title: text('ui.assign_success'), message: text('message.assign_success'), failed: false }
      : { title: text('ui.already_assign'), message: text('message.assign_failed'), failed: true };
  return event.success
    ? { title: text('message.action_success'), message: event.message ?? text('message.action_success'), failed: false }
    : { title: text('message.alert'), message: event.message ?? text('error.error'), failed: true };
}

/** Shows a list action's result with a single close button. */
export function showActionResult(event: ActionState, text: (key: string) => string): Promise<boolean | undefined> {
  return showMessage(resultTexts(event, text), text);
}

/**
 * Record over SupportCode makes the compiler refuse a code that has no label here.
 */
const codeLabels: Record<SupportCode, string> = {
  diagnose: 'ui.pick_diagnostic',
  classify: 'ui.pick_classify',
  cause: 'ui.pick_cause',
  solution: 'ui.pick_solution',
};

/** A support that cannot be sent says which choices are missing. */
export function showMissingCodes(missing: readonly SupportCode[], text: (key: string) => string): Promise<boolean | undefined> {
  // The labels keep the order of the missing list: classify and cause give those two labels,
  // parted by a comma, after the sentence.
  const names = missing.map((code) => text(codeLabels[code])).join(', ');
  return showMessage({ title: text('message.alert'), message: `${text('message.support_missing_codes')} ${names}`, failed: true }, text);
}

function showMessage(
  { title, message, failed }: { title: string; message: string; failed: boolean },
  text: (key: string) => string,
): Promise<boolean | undefined> {
  // The failed flag only adds the icon before the title; the dialog's own promise goes back to the
  // caller.
  return BaseContentDialog.show(<Typography data-testid="result-message">{message}</Typography>, {
    title: (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        {failed && <InfoOutlined />}
        <span>{title}</span>
      </Box>
    ),
    positiveTitle: text('ui.close'),
  });
}
