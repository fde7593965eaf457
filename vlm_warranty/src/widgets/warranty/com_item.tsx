import { Box, Paper, Typography } from '@mui/material';
import type { ConversationModel } from 'data';
import { DateTimeExt } from '../../helpers/date_time_extension';
import { useTexts } from '../common/use_texts';
import { rem } from '../../theme/rem';

/** One conversation entry: when on the left, from which channel to which, what and who on the right. */
export function ComItem({ data }: { data: ConversationModel }) {
  const { text } = useTexts();
  const { dateTime, ticketCode, creationChannelName, receivedChannelName, content, creatorFullName } = data;
  return (
    <Paper variant="outlined" data-testid="com-item" sx={{ display: 'flex', gap: 1.5, p: 1.5, borderRadius: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography variant="h6" component="p">
          {dateTime ? DateTimeExt.formatTimeHHMM(dateTime) : ''}
        </Typography>
        <Typography sx={{ fontSize: rem(13), color: 'text.primary' }}>{dateTime ? DateTimeExt.formatDisplayedDate(dateTime) : ''}</Typography>
        {ticketCode && <Typography sx={{ fontSize: rem(13), overflowWrap: 'anywhere' }}>{ticketCode}</Typography>}
      </Box>
      <Box sx={{ flex: 2, minWidth: 0, overflowWrap: 'anywhere' }}>
        <Typography>{creationChannelName ?? '-'}</Typography>
        <Typography>{receivedChannelName ?? '-'}</Typography>
        <Typography>
          <Box component="span" sx={{ fontWeight: 600 }}>{`${text('ui.content')}: `}</Box>
          {content ?? 'No content'}
        </Typography>
        {creatorFullName && <Typography color="text.secondary">{creatorFullName}</Typography>}
      </Box>
    </Paper>
  );
}
