/**
 * The screen of one ticket ("/warrantyDetail"): its sections, the edit dialogs, and the floating
 * button that checks in and closes. Pushed with { id, status, isSupportTechnician } (a
 * notification hands only the id).
 */
import { BasePage, useBaseState, useRouteSettings, useStream } from 'core_sdk';
import { useMemo, useState } from 'react';
import closeImage from '../../../../assets/images/png/img_fab.png';
import checkInImage from '../../../../assets/images/png/img_fab_2.png';
import type { WarrantyDetailBloc } from '../../../blocs/warranty/warranty_detail/warranty_detail_bloc';
import { PRIMARY_COLOR } from '../../../helpers/constants';
import { CustomAppBar } from '../../../widgets/common/custom_appbar';
import { useAfterFirstTask } from '../../../widgets/common/use_after_first_task';
import { useSingleFlight } from '../../../widgets/common/use_single_flight';
import { useTexts } from '../../../widgets/common/use_texts';
import { floatStep } from './warranty_detail/close_checks';
import { DetailTitleKey } from './warranty_detail/detail_faces';
import { DetailBody } from './warranty_detail/detail_body';
import { detailPageActions } from './warranty_detail/detail_page_actions';
import { startDetail } from './warranty_detail/detail_route_arguments';
import { answerDetailEvent, pressFloatButton } from './warranty_detail/detail_workflow';
import { editFlows, showRecallForm } from './warranty_detail/edit_dialogs';
import { RequestProgress, underProgress } from './warranty_detail/request_progress';

import './warranty_detail/detail_sections.css';

export { loadDetailFaces } from './warranty_detail/detail_faces';

const FLOAT_BUTTON_SIZE = 56;

function FloatButton({ bloc }: { bloc: WarrantyDetailBloc }) {
  const texts = useTexts();
  const state = useStream(bloc.stateStream, bloc.state);
  const ticket = state.data;
  const press = useSingleFlight(() => (ticket ? pressFloatButton(bloc, ticket) : undefined));
  const step = floatStep(ticket, bloc.status, bloc.userHasRole);
  if (!ticket || !step) return null;
  return (
    <button type="button" className="detail-float-button" aria-label={texts.text(step === 'checkIn' ? 'a11y.check_in' : 'a11y.close_ticket')} onClick={press}>
      <img src={step === 'checkIn' ? checkInImage : closeImage} alt="" width={FLOAT_BUTTON_SIZE} height={FLOAT_BUTTON_SIZE} />
    </button>
  );
}

/** The detail screen over its bloc. */
export function WarrantyDetailPage({ bloc }: { bloc: WarrantyDetailBloc }) {
  const texts = useTexts();
  const [progress] = useState(() => new RequestProgress());
  // Every control reaches the bloc through this one view; a close raises the bloc's own spinner.
  const controlled = useMemo(() => underProgress(bloc, progress), [bloc, progress]);
  const actions = useMemo(() => detailPageActions(controlled, editFlows(controlled)), [controlled]);
  // The ticket is asked for as the screen starts to draw, not once it has been drawn. The state from
  // before that load is kept: the body shows nothing while the bloc still holds it.
  const routeArguments = useRouteSettings()?.arguments;
  const [seed] = useState(() => startDetail(bloc, routeArguments));
  // The tap's task sends the request and draws the bar; the body comes in the task after it.
  const bodyDrawn = useAfterFirstTask();

  useBaseState(bloc, {
    description: 'WarrantyDetailPage',
    blocListener: (event) => void progress.settled().then(() => answerDetailEvent(event, bloc, showRecallForm)),
  });

  return (
    <BasePage
      appBar={<CustomAppBar title={texts.text(DetailTitleKey)} showBack backgroundColor={PRIMARY_COLOR} />}
      floatButton={<FloatButton bloc={controlled} />}
    >
      {bodyDrawn && <DetailBody bloc={bloc} actions={actions} seed={seed} />}
    </BasePage>
  );
}
