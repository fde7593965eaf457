// Stand-in for the attachment strip: each tap adds one picked photo and reports the whole list.
import { useState } from 'react';
import { MediaModel } from '../../../../../src/models/media_model';

export function PickedListImage({ onChanged }: { onChanged?: (items: readonly MediaModel[]) => void }) {
  const [items, setItems] = useState<MediaModel[]>([]);
  return (
    <button
      type="button"
      onClick={() => {
        const next = [...items, MediaModel.local(new File(['x'], `p${items.length}.jpg`, { type: 'image/jpeg' }), `p${items.length}.jpg`, false)];
        setItems(next);
        onChanged?.(next);
      }}
    >
      add photo
    </button>
  );
}
