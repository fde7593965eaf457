import { Box, ButtonBase, Paper, Typography, useTheme } from '@mui/material';
import AccessTime from '@mui/icons-material/AccessTime';
import LocalPhoneOutlined from '@mui/icons-material/LocalPhoneOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import NotificationsOutlined from '@mui/icons-material/NotificationsOutlined';
import PersonOutline from '@mui/icons-material/PersonOutlineOutlined';
import Timeline from '@mui/icons-material/Timeline';
import type { WarrantyModel } from 'data';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useFoldedOut } from './folded_rows';
import { StatusColor } from '../../helpers/constants';
import { ColorExt } from '../../helpers/color_extension';
import { DateTimeExt } from '../../helpers/date_time_extension';
import { PriorityHelper } from '../../helpers/ui_helper';
import { CustomButton } from '../common/custom_button';
import { SwipeActionRow } from '../common/swipe_action_row';
import { useTexts } from '../common/use_texts';
import { LATE_COLOR, timeLabel } from './time_label';
import { swipeActionOf, type WarrantyAction } from './warranty_action';
import type { PressHandler } from '../common/use_single_flight';

interface Props {
  data: WarrantyModel;
  /** The ticket's opening; the detail button ignores taps until it ends. */
  onTap?: PressHandler;
  firstAction?: WarrantyAction;
  secondAction?: WarrantyAction;
  thirdAction?: WarrantyAction;
  showCompletedDate: boolean;
  showDetailButton: boolean;
  /** The moment the time label counts from; the list moves it on each minute. */
  now: Date;
}

/** Each action takes a quarter of the row. */
const ACTION_SHARE = 4;
const FALLBACK_WIDTH = 390;

function useWidth() {
  const ref = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(FALLBACK_WIDTH);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth || FALLBACK_WIDTH);
    if (typeof ResizeObserver === 'undefined') {
      measure();
      return;
    }
    // Its first report comes with the frame's own layout: no layout forced while the list draws.
    const observer = new ResizeObserver((entries) => setWidth(entries[0]?.contentRect.width || FALLBACK_WIDTH));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return { ref, width };
}

function Line({ icon, children, color }: { icon: ReactNode; children: ReactNode; color?: string }) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, minWidth: 0, color }}>
      <Box sx={{ display: 'flex', pt: '2px', color: color ?? 'text.secondary', '& svg': { fontSize: 18 } }}>{icon}</Box>
      {children}
    </Box>
  );
}

function Labelled({ label, value }: { label: string; value: string }) {
  return (
    <Typography variant="body2" noWrap>
      <Box component="span" sx={{ fontWeight: 600 }}>{`${label}: `}</Box>
      {value}
    </Typography>
  );
}

/** One ticket on a card: a tap folds its product lines out or in; its actions lie behind it on the right. */
export function WarrantyItem({ data, onTap, firstAction, secondAction, thirdAction, showCompletedDate, showDetailButton, now }: Props) {
  const { text } = useTexts();
  const theme = useTheme();
  const [expanded, toggleExpanded] = useFoldedOut(data.id);
  const { ref, width } = useWidth();
  const actions = [firstAction, secondAction, thirdAction].flatMap((action, i) => (action ? [swipeActionOf(action, String(i))] : []));
  const label = timeLabel(data, showCompletedDate, now, { text });
  const primary = theme.palette.primary.main;

  const card = (
    <Paper elevation={0} sx={{ borderRadius: 0, borderBottom: 1, borderColor: 'divider' }}>
      <ButtonBase
        component="div"
        onClick={toggleExpanded}
        sx={{ display: 'block', width: '100%', textAlign: 'left', px: 1.5, py: 1.25 }}
        data-testid="warranty-card"
        aria-expanded={expanded}
      >
        <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.75, mb: 0.5 }}>
          {data.priority ? (
            <NotificationsOutlined sx={{ fontSize: 20, color: ColorExt.toCss(PriorityHelper.getColor(data.priority)) }} />
          ) : (
            <Box sx={{ width: 4 }} />
          )}
          <Typography sx={{ fontWeight: 600, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>{data.code || 'No ID'}</Typography>
          <Typography
            variant="body2"
            sx={{ fontWeight: 600, color: label.late && !showCompletedDate ? ColorExt.toCss(LATE_COLOR) : primary, whiteSpace: 'nowrap' }}
            data-testid="time-label"
          >
            {label.text}
          </Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 5, minWidth: 0 }}>
            <Line icon={<PersonOutline />}>
              <Typography variant="body2" noWrap>
                {data.cusName || 'No name'}
              </Typography>
            </Line>
          </Box>
          <Box sx={{ flex: 4, minWidth: 0, display: 'flex', justifyContent: 'flex-end' }}>
            <Line icon={<LocalPhoneOutlined />}>
              <Typography variant="body2" noWrap>
                {data.cusPhone || 'No phone number'}
              </Typography>
            </Line>
          </Box>
        </Box>
        <Line icon={<MapOutlined />}>
          <Typography variant="body2">{data.cusAddress || 'No address'}</Typography>
        </Line>
        <Line icon={<AccessTime />}>
          <Typography variant="body2">{data.appointmentDate ? DateTimeExt.formatDisplayedHHMMDDMMYYYY3(data.appointmentDate) : ''}</Typography>
        </Line>
        <Line icon={<Timeline />} color={ColorExt.toCss(StatusColor.mapStatusToColor(data.status))}>
          <Typography variant="body2" sx={{ color: 'inherit', fontWeight: 500 }}>
            {data.statusName ?? 'No status'}
          </Typography>
        </Line>
        {expanded && (
          <Box sx={{ mt: 0.75, display: 'flex', flexDirection: 'column', gap: 0.25 }} data-testid="warranty-more">
            {data.productName && <Typography variant="body2">{data.productName}</Typography>}
            {data.productSerial && <Labelled label={text('ui.product_code')} value={data.productSerial} />}
            {data.model && <Labelled label={text('ui.model')} value={data.model} />}
            {data.warrReasonName && <Labelled label={text('ui.description')} value={data.warrReasonName} />}
          </Box>
        )}
      </ButtonBase>
      {expanded && showDetailButton && (
        <Box sx={{ px: 1.5, pb: 1.25 }}>
          <CustomButton enabled fullWidth title={text('ui.detail')} onPressed={onTap} />
        </Box>
      )}
    </Paper>
  );

  return (
    <Box ref={ref} sx={{ width: '100%' }}>
      {actions.length > 0 ? (
        <SwipeActionRow actions={actions} actionWidth={width / ACTION_SHARE}>
          {card}
        </SwipeActionRow>
      ) : (
        card
      )}
    </Box>
  );
}
