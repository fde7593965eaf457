import { Box, Typography } from '@mui/material';
import type { KeyValue } from 'core_sdk';
import type { ConversationBloc } from '../../../blocs/converstation/conversation_bloc';
import { NoData } from '../../../helpers/no_data';
import { BaseAlertDialog } from '../../../widgets/common/alert_dialog';
import { closeWhenSent } from '../../../widgets/common/close_when_sent';
import { BaseContentDialog } from '../../../widgets/common/content_dialog';
import type { Texts } from '../../../widgets/common/use_texts';
import { KTVCommunicate } from './ktv_processing_ticket/ktv_communicate';

/** What the form has reported so far. */
interface Draft {
  content: string;
  channel: string | undefined;
  time: Date | undefined;
}

/**
 * The add action: the entry form in a dialog that stays open until the entry is posted, so a
 * refused or failed post is told and what was typed is still there for the next try.
 */
export async function openAddConversation(bloc: ConversationBloc, { text }: Texts): Promise<void> {
  const channels: readonly KeyValue<string>[] = bloc.channels && bloc.channels.length > 0 ? bloc.channels : NoData.list();
  const draft: Draft = { content: '', channel: NoData.chosen(channels[0])?.key, time: undefined };
  const post = closeWhenSent(async () => {
    const outcome = await bloc.createConversation(draft.time, draft.content, draft.channel);
    if (!outcome.posted) await BaseAlertDialog.show(outcome.errorMessage ?? text(outcome.messageKey), { showNegative: false });
    return outcome.posted;
  });

  await BaseContentDialog.show(
    (close) => (
      <Box sx={{ width: '100%' }}>
        <KTVCommunicate
          channels={channels}
          onContent={(content) => (draft.content = content)}
          onChannel={(channel) => (draft.channel = channel?.key)}
          onTime={(time) => (draft.time = time)}
          close={(confirmed) => {
            if (confirmed) post(() => close(true));
            else close(confirmed);
          }}
        />
      </Box>
    ),
    { title: <Typography variant="h6">{text('ui.add_communication_content')}</Typography>, isPositive: false },
  );
}
