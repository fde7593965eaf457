import type { WarrantyDetailModel } from 'data';
import { useLayoutEffect } from 'react';
import type { WarrantyDetailBloc } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';
import { requestStoredMedia } from '../../../../widgets/common/image_picker/stored_media_ahead';
import { useTaskSteps } from '../../../../widgets/common/use_after_first_task';
import type { Texts } from '../../../../widgets/common/use_texts';
import { ContactSection } from './contact_section';
import type { DetailActions } from './detail_actions';
import { DetailHeader } from './detail_header';
import { ErrorSection } from './error_section';
import { PartsSection } from './parts_section';
import { PhotoStrip } from './photo_strip';
import { TestPhotoSection } from './test_photo_section';
import { WarrantyInfoSection } from './warranty_info_section';
import { AttachType } from './detail_actions';

interface Props {
  bloc: WarrantyDetailBloc;
  ticket: WarrantyDetailModel;
  texts: Texts;
  actions: DetailActions;
}

const STRIP_TYPES: readonly string[] = [AttachType.cause, AttachType.result];

/**
 * Until the strips are drawn, their photos and videos are asked for with the ticket, so they go
 * out in the task of its reply as they did when everything was drawn in it.
 */
function useStripMediaAhead(ticket: WarrantyDetailModel, stripsDrawn: boolean): void {
  useLayoutEffect(() => {
    if (stripsDrawn) return;
    const held = requestStoredMedia((ticket.warrantyAttachments ?? []).filter((attachment) => STRIP_TYPES.includes(attachment.attachType ?? '')));
    // Kept until the strips' own tiles have taken the requests over.
    return () => void held;
  }, [ticket, stripsDrawn]);
}

/**
 * The reply's task draws the header line and the contact card, at the top of the first screen; each
 * task after it adds the cards below, so that no task draws the whole screen.
 */
const Drawn = {
  /** The ticket's card, which ends below the first screen. */
  info: 1,
  /** The three cards under it, below the first screen and shut at first. */
  all: 2,
} as const;

/** The header line and the five sections of one loaded ticket, drawn from the top down in three tasks. */
export function DetailSections({ bloc, ticket, texts, actions }: Props) {
  // The bloc's read-only flag is set before the state that carries the ticket is emitted.
  const readOnly = bloc.isSupportTechnician === true;
  const drawn = useTaskSteps(Drawn.all);
  useStripMediaAhead(ticket, drawn === Drawn.all);
  const strip = (type: AttachType) => <PhotoStrip ticket={ticket} type={type} readOnly={readOnly} actions={actions} />;
  return (
    <div className="detail-sections">
      <DetailHeader code={ticket.code} statusName={ticket.statusName} priority={ticket.priority} status={bloc.status} />
      <ContactSection ticket={ticket} texts={texts} actions={actions} />
      {drawn >= Drawn.info && <WarrantyInfoSection ticket={ticket} readOnly={readOnly} texts={texts} actions={actions} />}
      {drawn === Drawn.all && (
        <>
          <ErrorSection ticket={ticket} readOnly={readOnly} texts={texts} actions={actions} causePhotos={strip(AttachType.cause)} />
          <PartsSection ticket={ticket} readOnly={readOnly} texts={texts} actions={actions} />
          <TestPhotoSection texts={texts}>{strip(AttachType.result)}</TestPhotoSection>
        </>
      )}
    </div>
  );
}
