import InfoOutlined from '@mui/icons-material/InfoOutlined';
import { Box, Typography } from '@mui/material';
import { LoadingWidget, useStream } from 'core_sdk';
import { memo } from 'react';
import type { WarrantyDetailBloc } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';
import type { WarrantyDetailState } from '../../../../blocs/warranty/warranty_detail/warranty_detail_state';
import { RefreshWidget } from '../../../../widgets/common/refresh_view';
import { RetryButton } from '../../../../widgets/common/retry_button';
import { useTexts } from '../../../../widgets/common/use_texts';
import type { DetailActions } from './detail_actions';
import { DetailSections } from './detail_sections';
import './detail_sections.css';

function NoInfo({ text }: { text: string }) {
  return (
    <Box
      data-testid="detail-no-info"
      sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 1, minHeight: '60vh' }}
    >
      <InfoOutlined color="primary" sx={{ fontSize: 56 }} />
      <Typography sx={{ textAlign: 'center' }}>{text}</Typography>
    </Box>
  );
}

interface BodyProps {
  bloc: WarrantyDetailBloc;
  actions: DetailActions;
  seed: WarrantyDetailState;
}

/**
 * The ticket's sections from the bloc's latest state, inside pull-to-refresh; the spinner while the
 * bloc loads. The load ends with the ticket, before its look-ups: the sections are drawn at once,
 * in the task of the reply, not in slices that would wait behind the look-ups' replies.
 */
export function DetailBody({ bloc, actions, seed }: BodyProps) {
  const state = useStream(bloc.stateStream, bloc.state);
  const loading = useStream(bloc.loadingStream, false) === true;
  return loading ? <LoadingWidget /> : <LoadedBody bloc={bloc} actions={actions} seed={seed} state={state} />;
}

const LoadedBody = memo(function LoadedBody({ bloc, actions, seed, state }: BodyProps & { state: WarrantyDetailState }) {
  const texts = useTexts();

  const view = () => {
    // The bloc's seeded state is no load yet: nothing shows until the first load ends.
    if (state === seed) return null;
    if (!state.isSuccess) {
      return (
        <Box data-testid="detail-retry" sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: '70vh', px: 2 }}>
          <RetryButton message={state.errorMessage ?? texts.text('error.fetch_data')} onTap={() => bloc.loadData()} />
        </Box>
      );
    }
    if (!state.data) return <NoInfo text={texts.text('ui.no_ticket')} />;
    return <DetailSections bloc={bloc} ticket={state.data} texts={texts} actions={actions} />;
  };

  return (
    <RefreshWidget onRefresh={() => bloc.reloadData()}>
      {/* Room under the last section for the floating button. */}
      <div className="detail-body">{view()}</div>
    </RefreshWidget>
  );
});
