/** The four pick dialogs of the error chain, each over its technician form. */
import { Typography } from '@mui/material';
import { AppLocalizations, type KeyValue } from 'core_sdk';
import type { WarrantyDetailBloc } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';
import { ACCENT_COLOR } from '../../../../helpers/constants';
import { ColorExt } from '../../../../helpers/color_extension';
import { NoData } from '../../../../helpers/no_data';
import { closeWhenSent } from '../../../../widgets/common/close_when_sent';
import { BaseContentDialog } from '../../../../widgets/common/content_dialog';
import { KTVDiagnostic } from '../ktv_processing_ticket/ktv_diagnostic';
import { KTVErrorHandle } from '../ktv_processing_ticket/ktv_error_handle';
import { KTVReasonError } from '../ktv_processing_ticket/ktv_reason_error';
import { KTVValidateError } from '../ktv_processing_ticket/ktv_validate_error';
import { type ChainField, initialCode, type PickOutcome, type PickStart } from './edit_chain';

/**
 * Typed over every `ChainField`, so adding a field to the chain fails to compile until it has a
 * title here.
 */
const titleKeys: Record<ChainField, string> = {
  diagnosis: 'ui.diagnostics_content',
  errorClass: 'ui.error_validation',
  errorCause: 'ui.reason',
  solution: 'ui.error_handle',
};

/**
 * These three forms take the same props, so one JSX branch serves them. The diagnosis is left out
 * because its form also handles a note.
 */
const forms = { errorClass: KTVValidateError, errorCause: KTVReasonError, solution: KTVErrorHandle } as const;

/**
 * Reads the bloc's lists at the moment of the call, so it has to run after `lookupsLoaded`.
 */
function listOf(bloc: WarrantyDetailBloc, field: ChainField): KeyValue[] | undefined {
  const lists: Record<ChainField, KeyValue[] | undefined> = {
    diagnosis: bloc.diagnose,
    errorClass: bloc.errorClassify,
    errorCause: bloc.errorCause,
    solution: bloc.solution,
  };
  return lists[field];
}

/**
 * Looks its text up while rendering; the dialogs in `edit_dialogs.tsx` use it too.
 */
export function DialogTitle({ titleKey }: { titleKey: string }) {
  return (
    <Typography variant="h6" sx={{ color: ColorExt.toCss(ACCENT_COLOR) }}>
      {AppLocalizations.of().text(titleKey)}
    </Typography>
  );
}

/**
 * Opens the field's dialog; answers what it ended with and what the form last reported. A confirm
 * closes it only once `submit` answers true.
 */
export async function openPickDialog(bloc: WarrantyDetailBloc, start: PickStart, submit: (outcome: PickOutcome) => Promise<boolean>): Promise<PickOutcome> {
  // The lists come after the ticket: a tap that beats them waits for them.
  await bloc.lookupsLoaded();
  const list = listOf(bloc, start.field);
  // The "No data" entries are for display only. The starting code below comes from `list`, so with
  // an empty list it stays undefined unless the ticket has a value, and an untouched confirm sends
  // nothing.
  const shown = list?.length ? list : NoData.list();
  // Must agree with `initialCode`, or the form would show one entry while another is sent. For a
  // list of A and B and no current value, both give A, and an untouched confirm sends A as a
  // change.
  const selected = start.value ?? list?.[0];
  let code = initialCode(start.value, list);
  let notes = start.notes;
  // A cleared selection makes the code undefined, which `pickToSend` treats as nothing to send.
  const keep = (match: KeyValue | undefined) => {
    code = match?.key;
  };
  // Reads `code` and `notes` when the confirm runs, so a second try after a refusal sends what the
  // form holds by then.
  const confirm = closeWhenSent(() => submit({ answer: true, code, notes }));
  const answer = await BaseContentDialog.show(
    (dialogClose) => {
      // Only true goes through `submit`; a cancel or a dismissal closes at once.
      const close = (confirmed?: boolean) => (confirmed === true ? confirm(() => dialogClose(true)) : dialogClose(confirmed));
      if (start.field === 'diagnosis') {
        return (
          <KTVDiagnostic
            initialNote={start.notes}
            diagnostics={shown}
            selected={selected}
            onDiagnostic={keep}
            onNote={(note) => {
              notes = note;
            }}
            close={close}
          />
        );
      }
      const Form = forms[start.field];
      return <Form list={shown} selected={selected} onSelected={keep} close={close} />;
    },
    { title: <DialogTitle titleKey={titleKeys[start.field]} />, isPositive: false },
  );
  // By now a confirmed change has already been sent by `submit`; `runErrorChain` uses the answer
  // only to decide whether to go on.
  return { answer, code, notes };
}
