/**
 * One entry of a ticket's conversation: the channel, for the customer channel the contact time, and the text.
 * Props:
 *   channels       the channels (key = channel code); pass NoData.list() when there are none
 *   onChannel?(c)  each pick; none for the "No data" placeholder
 *   onTime?(date)  the contact time after each time or date pick, and the time shown on confirm
 *                  (while the customer channel is shown)
 *   onContent?(t)  the text after each edit
 *   close?(true)   its "ui.confirm" button closes the dialog with true
 * Open it full width without the frame's button (title "ui.add_communication_content"). The opener starts
 * its channel at NoData.chosen(channels[0]) and posts only when it holds a channel: the form itself
 * refuses to confirm, with a message, while no real channel is shown.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import type { KeyValue } from 'core_sdk';
import { NoData } from '../../../../helpers/no_data';
import { DropdownKeyValue } from '../../../../widgets/common/dropdown_list';
import { InputField } from '../../../../widgets/common/input_field';
import { useTexts } from '../../../../widgets/common/use_texts';
import { AppointmentTimeRules } from './appointment_time';
import { AppointmentTimeRow } from './appointment_time_row';
import type { DialogClose } from './dialog_close';
import { FormBottomButton } from './form_bottom_button';
import { FormLabel } from './form_label';

export const CUSTOMER_CHANNEL = 'DiscussionChannel_Customer';

interface Props {
  onContent?: (content: string) => void;
  onChannel?: (channel: KeyValue<string> | undefined) => void;
  onTime?: (time: Date) => void;
  channels: readonly KeyValue<string>[];
  close?: DialogClose;
}

export function KTVCommunicate({ onContent, onChannel, onTime, channels, close }: Props) {
  const { text } = useTexts();
  const [isValid, setValid] = useState(false);
  const [time, setTime] = useState(() => AppointmentTimeRules.start());
  const [channel, setChannel] = useState(() => NoData.chosen(channels[0]));
  const [noChannel, setNoChannel] = useState(false);
  // The row follows the channel shown, also the first one and one picked again.
  const showTime = channel?.key.toLowerCase() === CUSTOMER_CHANNEL.toLowerCase();
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <FormLabel text={`${text('ui.side_b')} `} />
      <DropdownKeyValue
        label={text('a11y.channel')}
        items={channels}
        onChanged={(item) => {
          const chosen = NoData.chosen(item);
          onChannel?.(chosen);
          setChannel(chosen);
          setNoChannel(false);
        }}
      />
      {showTime && (
        <>
          <FormLabel text={`${text('ui.choose_time')} `} />
          <AppointmentTimeRow
            value={time}
            enabled
            onChanged={(next) => {
              setTime(next);
              onTime?.(next.chosenTime);
            }}
          />
        </>
      )}
      <FormLabel text={`${text('ui.content')} `} />
      <InputField
        maxLines={3}
        hint={text('ui.add_communication_content')}
        onChanged={(content) => {
          onContent?.(content);
          setValid(content.trim() !== '');
        }}
      />
      {noChannel && (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main', mt: 1 }}>
          {text('message.no_channel')}
        </Typography>
      )}
      <FormBottomButton
        titleKey="ui.confirm"
        enabled={isValid}
        onPressed={() => {
          if (!channel) {
            setNoChannel(true);
            return;
          }
          // The time on screen is the one sent, also when it was never touched.
          if (showTime) onTime?.(time.chosenTime);
          close?.(true);
        }}
      />
    </Box>
  );
}
