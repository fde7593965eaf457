/*
 * Draws the parts section: a row for requesting a part, the requested parts with their actions,
 * then the recalled parts as plain lines. Taps go straight to the handlers in `actions`, and the
 * lists are read from the ticket, so the section holds no state of its own.
 */
import type { AccessoryRecalls, WarrantyDetailModel } from 'data';
import { PartItem } from '../../../../widgets/warranty/part_item';
import type { Texts } from '../../../../widgets/common/use_texts';
import type { DetailActions } from './detail_actions';
import { SectionTitleKey } from './detail_faces';
import { DetailSection } from './detail_section';
import { LabeledRow } from './labeled_row';

/** "x2 P1-Board": the amount without decimals, the code and the name. */
export function recallLineText(recall: AccessoryRecalls): string {
  // `toFixed(0)` rounds rather than cuts: 1.6 gives "x2" and 0.4 gives "x0". A recall with nothing
  // filled in reads "x0 -".
  return `x${(recall.quantity ?? 0).toFixed(0)} ${recall.recallCode ?? ''}-${recall.recallName ?? ''}`;
}

interface Props {
  ticket: WarrantyDetailModel;
  readOnly: boolean;
  texts: Texts;
  actions: DetailActions;
}

/**
 * A read-only ticket loses the add icon and the parts' actions, but both lists still show. Missing
 * lists count as empty, and a part without an id is keyed by its position.
 */
export function PartsSection({ ticket, readOnly, texts, actions }: Props) {
  return (
    <DetailSection title={texts.text(SectionTitleKey.parts)} expanded={false} testId="section-parts">
      <LabeledRow label={texts.text('ui.add_part')} editName={texts.text('ui.add_part')} onEdit={readOnly ? undefined : actions.requestPart}>
        {''}
      </LabeledRow>
      {(ticket.accessoryRequests ?? []).map((part, index) => (
        <PartItem
          key={part.id ?? index}
          data={part}
          showAction={!readOnly}
          onCancelled={actions.cancelPart}
          onReceived={actions.receivePart}
          onUsed={actions.usePart}
          onUnused={actions.unusePart}
        />
      ))}
      <p className="detail-body2 detail-strong">{texts.text('ui.list_recall_part')}</p>
      {(ticket.accessoryRecalls ?? []).map((recall, index) => (
        <p key={index} data-testid="recall-line" className="detail-body2 detail-primary">
          {recallLineText(recall)}
        </p>
      ))}
    </DetailSection>
  );
}
