import NotificationsActive from '@mui/icons-material/NotificationsActive';
import { Box, Typography } from '@mui/material';
import { StatusColor } from '../../../../helpers/constants';
import { ColorExt } from '../../../../helpers/color_extension';
import { PriorityHelper } from '../../../../helpers/ui_helper';
import { isEmptyText, orText } from './detail_text';

interface DetailHeaderProps {
  code: string | undefined;
  statusName: string | undefined;
  priority: string | undefined;
  /** The bloc's status code, which picks the status colour. */
  status: string | undefined;
}

/** The ticket's priority bell, its code and its status name. */
export function DetailHeader({ code, statusName, priority, status }: DetailHeaderProps) {
  return (
    <Box data-testid="detail-header" sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 0.5, py: 1 }}>
      {!isEmptyText(priority) && <NotificationsActive data-testid="priority-bell" sx={{ color: ColorExt.toCss(PriorityHelper.getColor(priority)) }} />}
      <Typography noWrap sx={{ fontWeight: 600, flex: 1, minWidth: 0 }}>
        {code ?? ''}
      </Typography>
      <Typography noWrap sx={{ textAlign: 'right', minWidth: 0, maxWidth: '55%', color: ColorExt.toCss(StatusColor.mapStatusToColor(status)) }}>
        {orText(statusName, 'No status')}
      </Typography>
    </Box>
  );
}
