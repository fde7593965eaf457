// Dev-build page with the attachment strip over ticket 12's stored files and a part row, in the
// real app shell (configuration, service locator, navigator, gallery route), for the browser tests.
import { Box, Typography } from '@mui/material';
import { AppLocalizations, locator, ModalHost } from 'core_sdk';
import { AccessoryRequests, WarrantyAttachments } from 'data';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { App } from '../src/app';
import { AppDependencies } from '../src/dependencies/app_dependencies';
import { navigationKey } from '../src/navigation/app_navigator';
import { ViteAssetBundle } from '../src/platform/vite_asset_bundle';
import { registerPage } from '../src/router/page_registry';
import { Routes } from '../src/router/routes';
import { AppConfig } from '../src/helpers/app_config';
import { PickedListImage } from '../src/widgets/common/image_picker/list_image_picker';
import type { MediaModel } from '../src/models/media_model';
import { PartItem } from '../src/widgets/warranty/part_item';

/**
 * Kept with forward slashes; the mapping below joins each file name to it with a single backslash,
 * since the doubled one in the template is an escape.
 */
const ticket = 'Warranty_App/Warranty/5e8a3f20-7c1d-4b9e-a6f2-000000000012';
/**
 * Each pair yields one attachment whose file name is its id plus type, so the first becomes
 * "f0a1b2c3-0000-4d5e-9f60-000000000002.png". The webm sits between the two images, so the strip
 * has to handle mixed kinds.
 */
const stored = [
  ['f0a1b2c3-0000-4d5e-9f60-000000000002', 'png'],
  ['f0a1b2c3-0000-4d5e-9f60-000000000012', 'webm'],
  ['f0a1b2c3-0000-4d5e-9f60-000000000003', 'png'],
].map(([id, type]) => WarrantyAttachments.fromJson({ id: `att-${id}`, attachId: id, attachName: `${id}.${type}`, attachPath: `${ticket}\\${id}.${type}` }));

const part = AccessoryRequests.fromJson({
  id: 'req-1',
  code: 'YCLK-0012',
  productRequestCode: 'LK-BM-220',
  productRequestName: 'Bo mạch điều khiển',
  productReplaceCode: '',
  productRequestQty: 2.0,
  requestDate: '2026-12-18T14:05:00',
  status: 'Received',
  statusName: 'Đã nhận',
});

function MediaHarness() {
  // Undefined means nothing has been reported yet, which differs from an empty list: data-local
  // reads -1 before the first onChanged and 0 when a report holds no local item.
  const [reported, setReported] = useState<readonly MediaModel[] | undefined>();
  const [action, setAction] = useState('');
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 2 }}>
      <Typography variant="h6">Hình ảnh hiện trạng</Typography>
      <PickedListImage attachments={stored} maxCount={6} editable onChanged={setReported} onDelete={async () => undefined} reload />
      <Typography data-testid="reported" data-local={reported?.filter((item) => item.isLocal).length ?? -1} variant="body2">
        {reported === undefined ? 'Chưa có thay đổi' : `Đã báo ${reported.length} tệp`}
      </Typography>
      <PartItem data={part} showAction onUsed={(id) => setAction(`used ${id}`)} onUnused={(id) => setAction(`unused ${id}`)} />
      <Typography data-testid="part-result">{action}</Typography>
    </Box>
  );
}

/**
 * The order matters: texts and configuration get the asset bundle first, the page is registered
 * under the same name the navigator starts on, and the navigator is configured before App renders
 * its stack.
 */
async function main(): Promise<void> {
  const assets = new ViteAssetBundle();
  AppLocalizations.setAssets(assets);
  await AppConfig.instance.loadConfig(assets);
  await AppDependencies.setup(assets);
  registerPage('/mediaHarness', () => <MediaHarness />);
  locator.seal();
  ModalHost.install(navigationKey);
  navigationKey.configure((settings) => Routes.getRoute(settings), '/mediaHarness');
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <App />
    </StrictMode>,
  );
  // Set once render has been called, not once the page is painted: App still waits for its stored
  // settings, so a test must also wait for the element it needs. If an earlier step rejects, the
  // flag is never set.
  document.body.dataset.ready = 'true';
}

void main();
