import type { WarrantyDetailModel } from 'data';
import type { WarrantyDetailBloc } from '../../../../blocs/warranty/warranty_detail/warranty_detail_bloc';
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

/** The header line and the five sections of one loaded ticket. */
export function DetailSections({ bloc, ticket, texts, actions }: Props) {
  // The bloc's read-only flag is set before the state that carries the ticket is emitted.
  const readOnly = bloc.isSupportTechnician === true;
  const strip = (type: AttachType) => <PhotoStrip ticket={ticket} type={type} readOnly={readOnly} actions={actions} />;
  return (
    <div className="detail-sections">
      <DetailHeader code={ticket.code} statusName={ticket.statusName} priority={ticket.priority} status={bloc.status} />
      <ContactSection ticket={ticket} texts={texts} actions={actions} />
      <WarrantyInfoSection ticket={ticket} readOnly={readOnly} texts={texts} actions={actions} />
      <ErrorSection ticket={ticket} readOnly={readOnly} texts={texts} actions={actions} causePhotos={strip(AttachType.cause)} />
      <PartsSection ticket={ticket} readOnly={readOnly} texts={texts} actions={actions} />
      <TestPhotoSection texts={texts}>{strip(AttachType.result)}</TestPhotoSection>
    </div>
  );
}
