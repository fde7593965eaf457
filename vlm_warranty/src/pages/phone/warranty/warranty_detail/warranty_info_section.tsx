/*
 * Draws the warranty part of a ticket: product, serial, method, reported issue, technicians and,
 * once there is one, the completion date. Everything shown is worked out from the ticket on each
 * draw, and changes leave through the callbacks in actions. A row gets an edit callback only when
 * the ticket is not read-only and the matching flow exists. The support technicians go through a
 * small component of their own, which ties a long press on a name to its removal.
 */
import type { WarrantyAssignees, WarrantyDetailModel } from 'data';
import { DateTimeExt } from '../../../../helpers/date_time_extension';
import type { Texts } from '../../../../widgets/common/use_texts';
import { mainTechnicianText, supportAssignees, supportName } from './assignee_lines';
import type { DetailActions } from './detail_actions';
import { DetailSection } from './detail_section';
import { isEmptyText } from './detail_text';
import { LabeledRow, PromptValue } from './labeled_row';
import { PromptKey, SectionTitleKey } from './detail_faces';
import { useLongPress } from './use_long_press';

/** The product groups joined by " - ", or "No category" when all three are empty. */
export function groupText(ticket: WarrantyDetailModel): string {
  // Empty names are dropped before joining, so no stray separator is left: "Pump", "" and "Small"
  // give "Pump - Small".
  const names = [ticket.materialGroupName, ticket.materialGroupName1, ticket.materialGroupName4].filter((name) => !isEmptyText(name));
  return names.length === 0 ? 'No category' : names.join(' - ');
}

/** The reported issue with its notes, or the empty-content text. */
export function receiveText(ticket: WarrantyDetailModel, texts: Texts): string {
  // The reason name decides alone: notes without a name are not shown.
  if (isEmptyText(ticket.warrReasonName)) return texts.text('ui.empty_content');
  return isEmptyText(ticket.warrReasonNotes) ? ticket.warrReasonName : `${ticket.warrReasonName} - ${ticket.warrReasonNotes}`;
}

/**
 * A component rather than inline markup, because the number of supports can change between draws
 * and a hook may not be called inside that loop.
 */
function SupportName({ assignee, last, readOnly, onLongPress }: { assignee: WarrantyAssignees; last: boolean; readOnly: boolean; onLongPress: () => void }) {
  // Each name has its own timer and fired flag, so a hold that reaches the time limit and then
  // raises the context menu still calls onLongPress once.
  const press = useLongPress(onLongPress);
  // The comma sits outside the span, so pressing it does not start the long press.
  return (
    <>
      <span data-testid="support-name" {...press} className={readOnly ? 'support-name' : 'support-name detail-primary'}>
        {supportName(assignee)}
      </span>
      {last ? '' : ', '}
    </>
  );
}

interface Props {
  ticket: WarrantyDetailModel;
  /**
   * Takes the edit callbacks off the serial, method and support rows, and the detail-primary class
   * off the support names.
   */
  readOnly: boolean;
  texts: Texts;
  actions: DetailActions;
}

export function WarrantyInfoSection({ ticket, readOnly, texts, actions }: Props) {
  const { text } = texts;
  // An edit icon shows while the ticket may be changed and its dialog is there.
  const edit = <A extends unknown[]>(flow: ((...args: A) => void) | undefined, ...args: A) => (readOnly || !flow ? undefined : () => flow(...args));
  // Kept in a variable because the support row needs the length twice: for the "not yet" text and
  // to find the last name. With three supports, index 2 gives 2 + 1 >= 3, so no comma follows it.
  const supports = supportAssignees(ticket.warrantyAssignees);
  return (
    <DetailSection title={text(SectionTitleKey.warranty)} checked expanded testId="section-warranty">
      <LabeledRow label="" testId="product-row">
        {`${ticket.productName ?? 'No product name'} `}
        {!isEmptyText(ticket.productModel) && <span className="detail-strong">{`/ ${ticket.productModel}`}</span>}{' '}
      </LabeledRow>
      <LabeledRow label={`${text('ui.group')}: `} noWrap testId="group-row">
        {groupText(ticket)}
      </LabeledRow>
      <LabeledRow label={`${text('ui.serial')}*: `} testId="serial-row" onEdit={edit(actions.editSerial, ticket)}>
        <PromptValue value={ticket.productSerialCode} prompt={text(PromptKey.serial)} />
      </LabeledRow>
      <LabeledRow label={`${text('ui.type')}*: `} testId="method-row" onEdit={edit(actions.editMethod, ticket)}>
        <PromptValue value={ticket.warrMethodName} prompt={text(PromptKey.method)} />
      </LabeledRow>
      <LabeledRow label={`${text('ui.classify')}: `}>{ticket.warrClassifyName ?? 'No type'}</LabeledRow>
      <LabeledRow label={`${text('ui.receive_content')}: `}>{receiveText(ticket, texts)}</LabeledRow>
      <LabeledRow label={`${text('ui.main_ktv')}: `} testId="main-row">
        {mainTechnicianText(ticket.warrantyAssignees, text('ui.not_yet'))}
      </LabeledRow>
      <LabeledRow label={`${text('ui.sup_ktv')}: `} testId="support-row" onEdit={edit(actions.addSupport)}>
        {supports.length === 0
          ? text('ui.not_yet')
          : supports.map((assignee, index) => (
              <SupportName
                key={assignee.id ?? index}
                assignee={assignee}
                last={index + 1 >= supports.length}
                readOnly={readOnly}
                onLongPress={() => actions.removeSupport(assignee)}
              />
            ))}
      </LabeledRow>
      {ticket.completedDate && <LabeledRow label={`${text('ui.day_complete')}: `}>{DateTimeExt.formatDisplayedDate(ticket.completedDate)}</LabeledRow>}
    </DetailSection>
  );
}
