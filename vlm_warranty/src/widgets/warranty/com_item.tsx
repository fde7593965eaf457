/*
 * Draws one conversation entry in two blocks: its moment on the left, its channels, content and
 * creator on the right. It keeps no state and reports nothing back, so what appears follows from
 * `data` and the current texts.
 */
import type { ConversationModel } from 'data';
import { DateTimeExt } from '../../helpers/date_time_extension';
import { useTexts } from '../common/use_texts';
import './com_item.css';

/** One conversation entry: when on the left, from which channel to which, what and who on the right. */
export function ComItem({ data }: { data: ConversationModel }) {
  const { text } = useTexts();
  const { dateTime, ticketCode, creationChannelName, receivedChannelName, content, creatorFullName } = data;
  // A missing date leaves its two paragraphs in place but empty, while a missing ticket code or
  // creator drops the paragraph. The "-" stands in only for null or undefined.
  return (
    <div data-testid="com-item" className="com-item">
      <div className="com-item-when">
        <p className="com-item-time">{dateTime ? DateTimeExt.formatTimeHHMM(dateTime) : ''}</p>
        <p className="com-item-small com-item-date">{dateTime ? DateTimeExt.formatDisplayedDate(dateTime) : ''}</p>
        {ticketCode && <p className="com-item-small com-item-code">{ticketCode}</p>}
      </div>
      <div className="com-item-what">
        <p>{creationChannelName ?? '-'}</p>
        <p>{receivedChannelName ?? '-'}</p>
        <p>
          <span className="com-item-label">{`${text('ui.content')}: `}</span>
          {content ?? 'No content'}
        </p>
        {creatorFullName && <p>{creatorFullName}</p>}
      </div>
    </div>
  );
}
