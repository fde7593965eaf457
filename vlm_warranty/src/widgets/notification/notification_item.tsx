import DeleteOutlineIcon from '@mui/icons-material/DeleteOutlined';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import { useState } from 'react';
import { DateTimeHelper } from '../../helpers/date_time_helper';
import { SwipeActionRow } from '../common/swipe_action_row';
import { type PressHandler, useSingleFlight } from '../common/use_single_flight';
import { useTexts } from '../common/use_texts';

/** The grey of a read notification's texts. */
export const READ_TEXT_COLOR = '#AEBAAC';

/** The delete action's red; the dark theme's is deeper, so its white label stays readable. */
const DELETE_RED = { light: '#E53935', dark: '#C62828' } as const;

interface Props {
  title: string;
  body: string;
  time: Date;
  isRead: boolean;
  /** Taps are ignored until the opening it returns (if any) has ended. */
  onTap: PressHandler;
  onDelete: PressHandler;
}

/** One notification: title and how long ago, the body under it; swiped left it offers "delete". */
export function NotificationItem({ title, body, time, isRead, onTap, onDelete }: Props) {
  const texts = useTexts();
  const deleteRed = DELETE_RED[useTheme().palette.mode];
  const open = useSingleFlight(onTap);
  // Its own copy: a tapped row turns read at once; a rebuilt row with another flag takes that one.
  const [read, setRead] = useState(isRead);
  const [given, setGiven] = useState(isRead);
  if (given !== isRead) {
    setGiven(isRead);
    setRead(isRead);
  }
  const color = read ? READ_TEXT_COLOR : undefined;

  return (
    <SwipeActionRow
      actions={[{ key: 'delete', icon: <DeleteOutlineIcon />, label: texts.text('ui.delete'), color: '#ffffff', background: deleteRed, onPress: onDelete }]}
    >
      <ButtonBase
        component="div"
        disableRipple
        data-read={read}
        onClick={() => {
          setRead(true);
          open();
        }}
        sx={{
          display: 'block',
          width: '100%',
          textAlign: 'left',
          px: 2,
          py: 1.5,
          borderBottom: 1,
          borderColor: 'divider',
          '&:active': { bgcolor: 'action.hover' },
        }}
      >
        <Box sx={{ display: 'flex', gap: 1, alignItems: 'flex-start' }}>
          <Typography variant="body1" sx={{ flex: 1, fontWeight: read ? 400 : 600, color: color ?? 'text.primary', overflowWrap: 'anywhere' }}>
            {title}
          </Typography>
          <Typography variant="caption" sx={{ flexShrink: 0, color: color ?? 'text.secondary', pt: 0.25 }}>
            {DateTimeHelper.notifyFormatCountdown(time, new Date(), texts)}
          </Typography>
        </Box>
        <Typography
          variant="body2"
          sx={{
            mt: 0.5,
            color: color ?? 'text.secondary',
            display: '-webkit-box',
            WebkitLineClamp: 3,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {body}
        </Typography>
      </ButtonBase>
    </SwipeActionRow>
  );
}
