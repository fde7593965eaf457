/**
 * The strip of a ticket's photos and videos: the stored ones and what the user picks, within one
 * video and five photos and 30 MB of picked files. It uploads nothing; it tells its owner:
 *   <PickedListImage attachments={detail.warrantyAttachments} maxCount={6} editable
 *     onChanged={(items) => keep(items)} onDelete={(id, attachId) => bloc.deleteAttachment(id, attachId)} reload />
 * `onChanged` hears the whole list after every pick and every removal. An owner that stores each
 * pick at once gives `onSend` instead, answering whether it stored them: until then a picked tile
 * says it is being sent, and after a failure that it is not stored, with a tap to send it again.
 */
import { Box, ButtonBase } from '@mui/material';
import { locator, useBaseState, useStream } from 'core_sdk';
import type { WarrantyAttachments } from 'data';
import { useEffect, useRef, useState } from 'react';
import addImage from '../../../../assets/images/png/ic_add_image.png';
import { AppNavigator } from '../../../navigation/app_navigator';
import { GalleryDataModel } from '../../../router/gallery_data_model';
import { IMediaPickerToken } from '../../../platform/media_picker';
import { RouteNames } from '../../../router/route_names';
import { AppConfig } from '../../../helpers/app_config';
import { ImagePickerBloc, MAX_MEDIA_COUNT, PickLimitMessage, PickSizeMessage } from './image_picker_controller';
import { MediaTile } from './media_tile';
import type { MediaModel } from '../../../models/media_model';
import { showKindSheet, showLimitMessage, showSizeMessage, showSourceSheet } from './pick_sheets';
import { useTexts } from '../use_texts';

interface PickedListImageProps {
  attachments: readonly WarrantyAttachments[];
  maxCount?: number;
  editable: boolean;
  onChanged?: (items: readonly MediaModel[]) => void;
  onDelete?: (id: string | undefined, attachId: string | undefined) => Promise<unknown>;
  /** Stores the list's picked items; true when they are stored. */
  onSend?: (items: readonly MediaModel[]) => Promise<boolean>;
  /** Rebuild from `attachments` whenever the owner passes a new list. */
  reload?: boolean;
}

function showMessage(event: unknown): void {
  if (event instanceof PickLimitMessage) showLimitMessage(event.messageKey);
  else if (event instanceof PickSizeMessage) showSizeMessage();
}

export function PickedListImage({ attachments, maxCount = MAX_MEDIA_COUNT, editable, onChanged, onDelete, onSend, reload = false }: PickedListImageProps) {
  const names = useTexts();
  const [bloc] = useState(() => new ImagePickerBloc(locator.get(IMediaPickerToken), () => AppConfig.instance.baseUrl));
  const state = useStream(bloc.stateStream, bloc.state);
  useBaseState(bloc, { description: 'PickedListImage', loadData: () => bloc.loadData(attachments), blocListener: showMessage });

  const shown = useRef(attachments);
  useEffect(() => {
    if (!reload || shown.current === attachments) return;
    shown.current = attachments;
    bloc.loadData(attachments);
  }, [attachments, reload, bloc]);

  const tell = (items: readonly MediaModel[]) => {
    if (onSend) void bloc.send(onSend);
    else onChanged?.(items);
  };

  const pick = async () => {
    const source = await showSourceSheet();
    if (!source) return;
    const isVideo = await showKindSheet(source);
    if (isVideo === undefined) return;
    const changed = await bloc.pick(source, isVideo, maxCount);
    if (changed) tell(changed);
  };

  const remove = async (item: MediaModel) => {
    try {
      await onDelete?.(item.id, item.attachId);
    } catch {
      // The owner could not delete the stored file: the tile stays.
      return;
    }
    bloc.removeImage(item);
    if (!onSend) onChanged?.(bloc.items);
  };

  const open = (item: MediaModel) => {
    void AppNavigator.push(RouteNames.galleryViewer, new GalleryDataModel(item.path, item.sourceType, item.isVideo).toMap());
  };

  const items = state.data;
  return (
    <Box
      data-testid="media-strip"
      sx={{ display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', py: 0.5, overscrollBehaviorX: 'contain' }}
    >
      {/* A strip that may not change offers no add tile. */}
      {editable && items.length < maxCount && (
        <ButtonBase aria-label={names.text('a11y.add')} onClick={() => void pick()} sx={{ flex: 'none', width: 56 }}>
          <Box component="img" src={addImage} alt="" sx={{ width: 56, display: 'block' }} />
        </ButtonBase>
      )}
      {items.map((item) => (
        <MediaTile
          key={item.id ?? item.path}
          item={item}
          mark={state.marks.get(item)}
          editable={editable}
          onOpen={() => (state.marks.get(item) === 'failed' ? tell(items) : open(item))}
          onDelete={() => remove(item)}
        />
      ))}
    </Box>
  );
}
