/*
 * Draws the section for the fault: one row for each field of the error chain, followed by the
 * photo strip that the parent hands in ready-made. A row's edit icon passes its field and the
 * current ticket to `editChain`, which goes on through the later fields. Nothing is stored here,
 * so a changed value shows once the parent passes a new ticket.
 */
import type { WarrantyDetailModel } from 'data';
import type { ReactNode } from 'react';
import type { Texts } from '../../../../widgets/common/use_texts';
import type { DetailActions } from './detail_actions';
import { DetailSection } from './detail_section';
import { isEmptyText } from './detail_text';
import type { ChainField } from './edit_chain';
import { LabeledRow, PromptValue } from './labeled_row';
import { PromptKey, SectionTitleKey } from './detail_faces';

interface Props {
  ticket: WarrantyDetailModel;
  readOnly: boolean;
  texts: Texts;
  actions: DetailActions;
  /** The strip of the fault's photos. */
  causePhotos: ReactNode;
}

/**
 * The array order is the display order only; the order in which the dialogs follow each other
 * comes from `chainOrder`, so a reordering has to be made in both places.
 */
const rows: readonly { field: ChainField; labelKey: string; name: (ticket: WarrantyDetailModel) => string | undefined }[] = [
  { field: 'diagnosis', labelKey: 'ui.diagnostics_content', name: (ticket) => ticket.warrDiagnoseName },
  { field: 'errorClass', labelKey: 'ui.error_validation', name: (ticket) => ticket.warrErrorClassifyName },
  { field: 'errorCause', labelKey: 'ui.error_cause', name: (ticket) => ticket.warrErrorCauseName },
  { field: 'solution', labelKey: 'ui.error_handle', name: (ticket) => ticket.warrSolutionName },
];

export function ErrorSection({ ticket, readOnly, texts, actions, causePhotos }: Props) {
  const { text } = texts;
  // May be absent. Then, as on a read-only ticket, `LabeledRow` gets no handler and shows no icon.
  const { editChain } = actions;
  return (
    <DetailSection title={text(SectionTitleKey.error)} checked expanded={false} testId="section-error">
      {rows.map(({ field, labelKey, name }) => (
        <LabeledRow
          key={field}
          label={`${text(labelKey)}*: `}
          testId={`${field}-row`}
          onEdit={readOnly || !editChain ? undefined : () => editChain(field, ticket)}
        >
          <PromptValue value={name(ticket)} prompt={text(PromptKey.description)} />
          {field === 'diagnosis' && !isEmptyText(ticket.warDiagnoseNotes) && (
            <>
              {' - '}
              <span className="detail-primary">{ticket.warDiagnoseNotes}</span>
            </>
          )}
        </LabeledRow>
      ))}
      {causePhotos}
    </DetailSection>
  );
}
