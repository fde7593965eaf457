import { Typography } from '@mui/material';
import { TextStyleExt } from '../../../../helpers/text_style_extension';
import { useTexts } from '../../../../widgets/common/use_texts';

/** One line naming the ticket the form is about; nothing for a missing code. */
export function TicketCodeHeader({ ticketCode }: { ticketCode?: string }) {
  const { text } = useTexts();
  if (!ticketCode) return null;
  return (
    <Typography noWrap sx={{ color: 'primary.main', mb: 1 }}>
      {text('ui.ticket_code').toUpperCase()}: <span style={TextStyleExt.semiBold({})}>{ticketCode}</span>
    </Typography>
  );
}
