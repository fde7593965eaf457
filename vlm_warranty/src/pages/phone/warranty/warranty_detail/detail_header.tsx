/*
 * Draws the line at the top of the ticket: an optional bell coloured by priority, the code, and
 * the status name coloured by status.
 */
import { StatusColor } from '../../../../helpers/constants';
import { ColorExt } from '../../../../helpers/color_extension';
import { PriorityHelper } from '../../../../helpers/ui_helper';
import { PlainIcon } from '../../../../widgets/common/plain_icon';
import { detailIcons } from './detail_icons';
import { isEmptyText, orText } from './detail_text';
import './detail_sections.css';

/**
 * Every field may be undefined, but the keys themselves are required, so a caller cannot forget
 * one unnoticed.
 */
interface DetailHeaderProps {
  code: string | undefined;
  statusName: string | undefined;
  priority: string | undefined;
  /** The bloc's status code, which picks the status colour. */
  status: string | undefined;
}

/** The ticket's priority bell, its code and its status name. */
export function DetailHeader({ code, statusName, priority, status }: DetailHeaderProps) {
  // An empty priority drops the bell altogether, while a missing code leaves its paragraph in
  // place but blank. The status name and its colour come from separate props, so a change of
  // status has to reach both.
  return (
    <div data-testid="detail-header" className="detail-header">
      {!isEmptyText(priority) && (
        <PlainIcon
          paths={detailIcons.notificationsActive}
          className="plain-icon"
          testId="priority-bell"
          style={{ color: ColorExt.toCss(PriorityHelper.getColor(priority)) }}
        />
      )}
      <p className="detail-body1 detail-no-wrap detail-code">{code ?? ''}</p>
      <p className="detail-body1 detail-no-wrap detail-status" style={{ color: ColorExt.toCss(StatusColor.mapStatusToColor(status)) }}>
        {orText(statusName, 'No status')}
      </p>
    </div>
  );
}
