import type { WarrantyDetailModel } from 'data';
import { useMemo } from 'react';
import { PickedListImage } from '../../../../widgets/common/image_picker/list_image_picker';
import type { AttachType, DetailActions } from './detail_actions';

/** The server kept the attachment, so its tile stays in the strip. */
class AttachmentKept extends Error {
  override readonly name = 'AttachmentKept';
}

/** A strip holds at most this many photos and videos. */
const STRIP_LIMIT = 6;

interface Props {
  ticket: WarrantyDetailModel;
  type: AttachType;
  readOnly: boolean;
  actions: DetailActions;
}

/** The ticket's attachments of one type; picks are uploaded at once, stored ones deleted on the server. */
export function PhotoStrip({ ticket, type, readOnly, actions }: Props) {
  const attachments = useMemo(() => (ticket.warrantyAttachments ?? []).filter((attachment) => attachment.attachType === type), [ticket, type]);
  return (
    <div data-testid={`strip-${type}`}>
      <PickedListImage
        attachments={attachments}
        maxCount={STRIP_LIMIT}
        editable={!readOnly}
        reload
        onSend={(items) => actions.changeAttachments(type, items)}
        onDelete={async (id, fileId) => {
          // A picked item not uploaded yet has no id: the strip only drops it.
          if (id === undefined) return;
          // The strip keeps a tile whose deletion is refused; the bloc has said why.
          if (!(await actions.deleteAttachment(id, fileId ?? ''))) throw new AttachmentKept();
        }}
      />
    </div>
  );
}
