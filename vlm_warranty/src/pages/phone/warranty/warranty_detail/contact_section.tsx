/*
 * Draws the contact card from the loaded ticket alone: customer name, phone, address,
 * appointments, notes and tracking lines, with a button to the conversation at the end. It holds
 * no state of its own, so a new ticket or new texts simply redraw it. Taps leave through the
 * actions handed in, and an empty phone or address gets a placeholder text and no tap handler.
 */
import type { WarrantyDetailModel } from 'data';
import { ACCENT_COLOR } from '../../../../helpers/constants';
import { ColorExt } from '../../../../helpers/color_extension';
import { DateTimeExt } from '../../../../helpers/date_time_extension';
import { CustomButton } from '../../../../widgets/common/custom_button';
import { PlainIcon } from '../../../../widgets/common/plain_icon';
import type { Texts } from '../../../../widgets/common/use_texts';
import type { DetailActions } from './detail_actions';
import { SectionTitleKey } from './detail_faces';
import { DetailSection } from './detail_section';
import { detailIcons } from './detail_icons';
import { isEmptyText, orText } from './detail_text';
import { IconLine } from './icon_line';

/** The first appointment: today's by its time only, another day's by date and time. */
export function firstAppointmentText(date: Date | undefined, texts: Texts, now: Date = new Date()): string {
  // Leaves early so that the checks and formats below get a real date.
  if (!date) return texts.text('ui.dont_have_appointment');
  // With now on 5 March, a date on 5 March takes this branch and one on 6 March falls through to
  // the full format. The comparison is made at render, not kept up to date by a timer.
  if (DateTimeExt.isToday(date, now)) return `${texts.text('ui.today')}, ${DateTimeExt.formatTimeHHMM(date)}`;
  return DateTimeExt.formatDisplayedHHMMDDMMYYYY3(date);
}

interface Props {
  ticket: WarrantyDetailModel;
  texts: Texts;
  actions: DetailActions;
}

/**
 * The first appointment has a line even without a date, while the last one appears only when its
 * date is set, in the accent colour.
 */
export function ContactSection({ ticket, texts, actions }: Props) {
  const accent = ColorExt.toCss(ACCENT_COLOR);
  const phone = ticket.cusPhone;
  // Decides whether the row can be tapped; the handler still passes the whole ticket, because the
  // map launch also uses its coordinates. A ticket with coordinates but no address therefore opens
  // no map.
  const address = ticket.cusAddress;
  return (
    <DetailSection title={texts.text(SectionTitleKey.contact)} expanded testId="section-contact">
      <div className="contact-row">
        <IconLine icon={<PlainIcon paths={detailIcons.person} className="plain-icon" />}>{orText(ticket.cusName, 'No name')}</IconLine>
        <IconLine
          icon={<PlainIcon paths={detailIcons.phone} className="plain-icon" />}
          testId="contact-phone"
          onTap={isEmptyText(phone) ? undefined : () => actions.openContact(phone)}
        >
          {orText(phone, 'No phone number')}
        </IconLine>
      </div>
      <IconLine
        icon={<PlainIcon paths={detailIcons.place} className="plain-icon" />}
        testId="contact-address"
        onTap={isEmptyText(address) ? undefined : () => actions.openMap(ticket)}
      >
        {orText(address, 'No address')}
      </IconLine>
      <IconLine icon={<PlainIcon paths={detailIcons.accessTime} className="plain-icon" />} testId="first-appointment">
        {firstAppointmentText(ticket.cusFirstAppointmentDate, texts)}
      </IconLine>
      {ticket.cusLastAppointmentDate && (
        <IconLine icon={<PlainIcon paths={detailIcons.accessTime} className="plain-icon" />} color={accent} testId="last-appointment">
          {DateTimeExt.formatDisplayedHHMMDDMMYYYY3(ticket.cusLastAppointmentDate)}
        </IconLine>
      )}
      <IconLine icon={<PlainIcon paths={detailIcons.chatBubbleOutline} className="plain-icon" />}>{orText(ticket.cusNotes, texts.text('ui.empty'))}</IconLine>
      {(ticket.trackingStatus ?? []).map((tracking, index) => (
        <div key={index} data-testid="tracking-line" className="tracking-line">
          <p className="detail-body2">{tracking.trackingName ?? ''}</p>
          <p className="detail-body2">{tracking.creationTime ? DateTimeExt.formatDisplayedDate(tracking.creationTime) : ''}</p>
        </div>
      ))}
      <CustomButton enabled fullWidth ripple={false} title={texts.text('ui.exchange')} onPressed={actions.openConversation} />
    </DetailSection>
  );
}
