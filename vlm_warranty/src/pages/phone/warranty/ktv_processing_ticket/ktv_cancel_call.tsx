/**
 * Why a ticket is cancelled, with photos or a video as proof.
 * Props:
 *   ticketCode?      shown at the top when not empty
 *   onReason?(text)  the reason after each edit, and again after each change of the attachments
 *   onImages?(list)  the attachments after each change, and again after each edit of the reason
 *   close?(true)     its "ui.confirm" button closes the dialog with true, once the reason is not blank
 *                    and there is at least one attachment
 * Open it without the frame's button (title "ui.update_cancel_reason"); after true, cancel only when
 * the kept reason is not empty and the kept list is not.
 */
import { useState } from 'react';
import { Box, Typography } from '@mui/material';
import { PickedListImage } from '../../../../widgets/common/image_picker/list_image_picker';
import type { MediaModel } from '../../../../models/media_model';
import { useTexts } from '../../../../widgets/common/use_texts';
import { InputField } from '../../../../widgets/common/input_field';
import type { DialogClose } from './dialog_close';
import { FormBottomButton } from './form_bottom_button';
import { TicketCodeHeader } from './ticket_code_header';

const MAX_ATTACHMENTS = 6;

interface Props {
  onReason?: (reason: string) => void;
  onImages?: (images: readonly MediaModel[]) => void;
  ticketCode?: string;
  close?: DialogClose;
}

const canSend = (reason: string | undefined, images: readonly MediaModel[] | undefined): boolean => (reason ?? '').trim() !== '' && (images?.length ?? 0) > 0;

export function KTVCancelCall({ onReason, onImages, ticketCode, close }: Props) {
  const { text } = useTexts();
  const [reason, setReason] = useState<string | undefined>(undefined);
  const [images, setImages] = useState<readonly MediaModel[] | undefined>(undefined);
  const isValid = canSend(reason, images);
  return (
    <Box sx={{ overflowY: 'auto' }}>
      <TicketCodeHeader ticketCode={ticketCode} />
      <InputField
        maxLines={5}
        label={text('a11y.cancel_reason')}
        onChanged={(typed) => {
          setReason(typed);
          onReason?.(typed);
          onImages?.(images ?? []);
        }}
      />
      <Typography variant="body2" sx={{ color: 'text.secondary', mt: 1.5, mb: 0.75 }}>
        {`${text('ui.attach_image')} `}
      </Typography>
      <PickedListImage
        attachments={[]}
        maxCount={MAX_ATTACHMENTS}
        editable
        onChanged={(list) => {
          setImages(list);
          onImages?.(list);
          onReason?.(reason ?? '');
        }}
      />
      <FormBottomButton titleKey="ui.confirm" enabled={isValid} onPressed={() => close?.(true)} />
    </Box>
  );
}
