// Dev-build page that opens each technician form in its dialog with sample data and shows what it reported.
import { type ReactNode, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { CacheProvider } from '@emotion/react';
import { Box, Button, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { AppLocalizations, KeyValue, locator, ModalHost, type RestReply } from 'core_sdk';
import {
  AccessoryRecallModel,
  type IWarrantiesBusiness,
  IWarrantiesBusinessToken,
  ListResultResponse,
  MaterialModel,
  MaterialResponse,
  ResultResponse,
  SerialResponse,
} from 'data';
import vi_texts from '../assets/locale/i18n_vi.json';
import type { SerialLookups } from '../src/blocs/warranty/warranty_detail/warranty_serial_model_bloc';
import { NoData } from '../src/helpers/no_data';
import { navigationKey } from '../src/navigation/app_navigator';
import { NavigatorView } from '../src/navigation/navigator_view';
import { KTVAddSupport } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_add_support';
import { KTVCancelCall } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_cancel_call';
import { KTVChangeTypeWarranty } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_change_type_warranty';
import { KTVChooseCategory } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_choose_category';
import { KTVCommunicate } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_communicate';
import { KTVConfirmCall } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_confirm_call';
import { KTVConfirmSupport } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_confirm_support';
import { KTVDiagnostic } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_diagnostic';
import { KTVEnterSerial } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_enter_serial';
import { KTVErrorHandle } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_error_handle';
import { KTVReasonError } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_reason_error';
import { KTVRetrievePart } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_retrieve_part';
import { KTVSupport } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_support';
import { KTVValidateError } from '../src/pages/phone/warranty/ktv_processing_ticket/ktv_validate_error';
import { IBarcodeScannerToken } from '../src/platform/barcode_scanner';
import { FakeBarcodeScanner } from '../src/platform/barcode_scanner_fake';
import { IMediaPickerToken } from '../src/platform/media_picker';
import { createMediaPicker } from '../src/platform/media_picker_platform';
import { styleCache } from '../src/theme/style_cache';
import { ThemeBuilder } from '../src/theme/theme_builder';
import { BaseContentDialog } from '../src/widgets/common/content_dialog';

// Both must be in place before a form opens: texts come from AppLocalizations, and dialogs open on
// the stack that NavigatorView draws in Harness.
AppLocalizations.localizedValues = vi_texts;
ModalHost.install(navigationKey);

// Sample activations and product models, as the back end sends them.
const serials: Record<string, string>[] = [
  {
    serial: 'ORLAC09INV26110042',
    purchaseDate: '2026-06-15T00:00:00',
    expiredDate: '2028-06-15T00:00:00',
    material: 'ORL-AC09INV',
    description: 'Máy lạnh Orlena Inverter 1.0 HP ORL-AC09INV',
    code: 'ML',
    name: 'Máy lạnh',
    code1: 'ML-TREO',
    name1: 'Máy lạnh treo tường',
    code4: 'ML-INV-1HP',
    name4: 'Inverter 1.0 HP',
  },
  {
    serial: 'ORLRF300I25090117',
    purchaseDate: '2025-09-20T00:00:00',
    expiredDate: '2027-09-20T00:00:00',
    material: 'ORL-RF300I',
    description: 'Tủ lạnh Orlena Inverter 300 lít ORL-RF300I',
    code: 'TL',
    name: 'Tủ lạnh',
    code1: 'TL-2C',
    name1: 'Tủ lạnh 2 cánh',
    code4: 'TL-INV-300',
    name4: 'Inverter 300 lít',
  },
  {
    serial: 'ORLWM90F23010555',
    purchaseDate: '2023-01-05T00:00:00',
    expiredDate: '2025-01-05T00:00:00',
    material: 'ORL-WM90F',
    description: 'Máy giặt Orlena cửa trước 9 kg ORL-WM90F',
    code: 'MG',
    name: 'Máy giặt',
    code1: 'MG-CUA-TRUOC',
    name1: 'Máy giặt cửa trước',
    code4: 'MG-INV-9KG',
    name4: 'Inverter 9 kg',
    _rejectCode: 'WARER15',
    _rejectMessage: 'Số serial đã được kích hoạt bảo hành cho một phiếu khác. Vui lòng kiểm tra lại.',
  },
];
/**
 * Six product models for the search, among them the three that the sample serials point to, so a
 * serial check and a model search can lead to the same product. The records are flat like the
 * serial ones, but carry no serial or dates.
 */
const materials: Record<string, string>[] = [
  {
    material: 'ORL-AC09INV',
    description: 'Máy lạnh Orlena Inverter 1.0 HP ORL-AC09INV',
    code: 'ML',
    name: 'Máy lạnh',
    code1: 'ML-TREO',
    name1: 'Máy lạnh treo tường',
    code4: 'ML-INV-1HP',
    name4: 'Inverter 1.0 HP',
  },
  {
    material: 'ORL-AC12INV',
    description: 'Máy lạnh Orlena Inverter 1.5 HP ORL-AC12INV',
    code: 'ML',
    name: 'Máy lạnh',
    code1: 'ML-TREO',
    name1: 'Máy lạnh treo tường',
    code4: 'ML-INV-15HP',
    name4: 'Inverter 1.5 HP',
  },
  {
    material: 'ORL-AC18INV',
    description: 'Máy lạnh Orlena Inverter 2.0 HP ORL-AC18INV',
    code: 'ML',
    name: 'Máy lạnh',
    code1: 'ML-TREO',
    name1: 'Máy lạnh treo tường',
    code4: 'ML-INV-2HP',
    name4: 'Inverter 2.0 HP',
  },
  {
    material: 'ORL-RF300I',
    description: 'Tủ lạnh Orlena Inverter 300 lít ORL-RF300I',
    code: 'TL',
    name: 'Tủ lạnh',
    code1: 'TL-2C',
    name1: 'Tủ lạnh 2 cánh',
    code4: 'TL-INV-300',
    name4: 'Inverter 300 lít',
  },
  {
    material: 'ORL-RF600S',
    description: 'Tủ lạnh Orlena Side by Side 600 lít ORL-RF600S',
    code: 'TL',
    name: 'Tủ lạnh',
    code1: 'TL-SBS',
    name1: 'Tủ lạnh Side by Side',
    code4: 'TL-INV-600',
    name4: 'Inverter 600 lít',
  },
  {
    material: 'ORL-WM90F',
    description: 'Máy giặt Orlena cửa trước 9 kg ORL-WM90F',
    code: 'MG',
    name: 'Máy giặt',
    code1: 'MG-CUA-TRUOC',
    name1: 'Máy giặt cửa trước',
    code4: 'MG-INV-9KG',
    name4: 'Inverter 9 kg',
  },
];

/** Answers serial checks and model searches from the samples, after a short wait. */
const lookups: SerialLookups = {
  // Three outcomes, all shaped as back-end replies: an unknown serial gives 404 with WARER14, a
  // record with _rejectCode gives 400 with that code, and any other record gives 200. The text
  // "orlwm90f23010555" finds the washing machine despite its case, and since that record carries
  // WARER15 the answer is a 400 with its message.
  async checkSerial(serial) {
    await new Promise((resolve) => setTimeout(resolve, 300));
    // A missing serial is compared as an empty text; no sample has one, so it ends as WARER14.
    const record = serials.find((s) => s.serial?.toLowerCase() === (serial ?? '').toLowerCase());
    // Builds the refusal envelope: no data and exactly one error. The status follows the code, so
    // WARER14 is the only one answered with 404.
    const reject = (code: string, message: string): RestReply => ({
      statusCode: code === 'WARER14' ? 404 : 400,
      headers: {},
      data: { data: null, resultStatus: 'Invalid', errors: [{ errorCode: code, errorMessage: message }] },
    });
    // The missing record must be tested first, as the next test reads _rejectCode from it. Only a
    // record without that field is sent as data, so with these samples the underscore fields stay
    // out of a successful reply.
    const reply: RestReply = !record
      ? reject('WARER14', 'Không tìm thấy thông tin kích hoạt của số serial.')
      : record._rejectCode !== undefined
        ? reject(record._rejectCode, record._rejectMessage ?? '')
        : { statusCode: 200, headers: {}, data: { data: record, resultStatus: 'Success', errors: [] } };
    return ResultResponse.fromJson(reply, () => new SerialResponse());
  },
  // Matches the text anywhere in the model code or the description, ignoring case. "inv" finds
  // four models: the three air conditioners by code and the 300-litre refrigerator by its
  // description. An empty or missing text matches all six. Nothing found is a 200 with an empty
  // list, not an error.
  async searchListMaterial(material) {
    await new Promise((resolve) => setTimeout(resolve, 200));
    const text = (material ?? '').toLowerCase();
    // The whole result goes back at once, without paging, so totalCount is simply the number of
    // items.
    const items = materials.filter((m) => [m.material, m.description].some((field) => field?.toLowerCase().includes(text)));
    return ListResultResponse.fromJson(
      { statusCode: 200, headers: {}, data: { data: { items, totalCount: items.length }, resultStatus: 'Success', errors: [] } },
      () => new MaterialResponse(),
    );
  },
};

// The camera is not in the browser tests: the scanner answers the "scan" query, then cancels.
const scanner = new FakeBarcodeScanner();
/**
 * Opening the page with ?scan=ORLAC09INV26110042 makes the scanner answer with that serial. get
 * returns null only when the parameter is absent, so a bare ?scan= still queues an empty answer.
 */
const scanned = new URLSearchParams(location.search).get('scan');
if (scanned !== null) scanner.answers.push(scanned);
// Hands out the instance created above; a new scanner made here would not hold the queued answer.
locator.registerLazySingleton(IBarcodeScannerToken, () => scanner);
// The serial form asks only these two of the ticket back end.
locator.registerFactory(IWarrantiesBusinessToken, () => lookups as IWarrantiesBusiness);
locator.registerLazySingleton(IMediaPickerToken, createMediaPicker);
// Comes after the last registration, so the container is complete before a form resolves anything
// from it.
locator.seal();

const kv = (key: string, value: string) => new KeyValue(key, value);
/**
 * The key is what a form reports and the result line shows; the Vietnamese text is the label. The
 * diagnostic form gets the first entry preselected, as the same object that is in the list, while
 * confirm_support gets the list with no selection.
 */
const diagnostics = [
  kv('DIAG_NO_POWER', 'Máy không lên nguồn'),
  kv('DIAG_NOISE', 'Máy kêu to khi chạy'),
  kv('DIAG_LEAK', 'Chảy nước dàn lạnh'),
  kv('DIAG_NO_COLD', 'Máy không lạnh'),
];
/**
 * This list and the next two serve twice: singly, with the first entry preselected, in the
 * validate, reason and handle forms, and together, with nothing preselected, in the support form.
 */
const classifies = [kv('CLS_HW', 'Lỗi phần cứng'), kv('CLS_SW', 'Lỗi phần mềm')];
const causes = [kv('CAU_USER', 'Do người dùng'), kv('CAU_MAKER', 'Do nhà sản xuất')];
const solutions = [kv('SOL_REPLACE', 'Thay linh kiện'), kv('SOL_CLEAN', 'Vệ sinh máy')];
const bom = [kv('PCB-AC09', 'Bo mạch dàn lạnh'), kv('FAN-AC09', 'Quạt - dàn lạnh'), kv('CAP-35', 'Tụ điện 35uF')];
const channels = [kv('DiscussionChannel_Center', 'Trung tâm bảo hành'), kv('DiscussionChannel_Customer', 'Khách hàng')];
/**
 * The placeholder leads the list as an entry that is no technician. One list feeds both choices of
 * the add_support form, which starts with nobody assigned.
 */
const technicians = [NoData.technicianPlaceholder(), kv('E1001', 'Nguyễn Văn An'), kv('E1002', 'Trần Thị Bình'), kv('E1003', 'Lê Minh Châu')];
const types = [kv('WarrType_Home', 'Bảo hành tại nhà'), kv('WarrType_Center', 'Bảo hành tại trung tâm')];
/**
 * Two lines with different quantities, 1 and 2, whose codes also occur in bom. The array is shared
 * by all openings of the retrieve form, so a line changed in place would still be changed at the
 * next opening.
 */
const recalls = [
  new AccessoryRecallModel({ id: 'r1', accessoryRequestId: 'a1', recallCode: 'PCB-AC09', recallName: 'Bo mạch dàn lạnh', quantity: 1 }),
  new AccessoryRecallModel({ id: 'r2', accessoryRequestId: 'a2', recallCode: 'CAP-35', recallName: 'Tụ điện 35uF', quantity: 2 }),
];
const recallClasses = [kv('Class_Broken', 'Hỏng, gửi hãng'), kv('Class_Reuse', 'Còn dùng được')];

/**
 * A bag that the callbacks of one opening fill in. A key is present only if its callback ran, so a
 * test can tell a value never reported from one reported as null.
 */
type Reported = Record<string, unknown>;
/**
 * An opener shows its form, points the callbacks at the bag and resolves with the dialog's result,
 * which is undefined when the dialog gives none.
 */
type Open = (reported: Reported) => Promise<boolean | undefined>;

// The titles are the opening screens' own texts.
const title = (text: string) => <span>{text}</span>;
/**
 * JSON.stringify drops undefined properties, so a missing choice is turned into null to stay
 * visible in the result line.
 */
const keyOf = (item: KeyValue<string> | undefined) => item?.key ?? null;

/** Each form opened the way its screen opens it: the values kept from the callbacks, then the result. */
const forms: [string, Open][] = [
  [
    'serial',
    (r) => {
      // Made inside the opener, so each opening starts from an untouched model with no serial and
      // with both dates at the current time. The product model is also in the samples, so a search
      // can find it and serial ORLAC09INV26110042 leads to it.
      const model = new MaterialModel({
        productSerialCode: '',
        productModel: 'ORL-AC09INV',
        productName: 'Máy lạnh Orlena Inverter 1.0 HP',
        purchaseDate: new Date(),
        expiredDate: new Date(),
        isActiveSerial: false,
      });
      // The content is a function so that the form receives close and can settle the promise
      // itself; the forms opened this way also pass isPositive as false. The call and type forms
      // take no close and leave that option out, so closing them is up to the dialog.
      return BaseContentDialog.show(
        (close) => (
          <KTVEnterSerial
            warrTypeCode="WarrType_Home"
            model={model}
            onModel={(m) =>
              (r.model = m ? { serial: m.productSerialCode, model: m.productModel, name: m.productName, active: m.isActiveSerial ?? false } : null)
            }
            close={close}
          />
        ),
        { title: title('Nhập serial và model'), isPositive: false },
      );
    },
  ],
  [
    'call',
    (r) =>
      BaseContentDialog.show(
        <KTVConfirmCall ticketCode="BH26120011" onTimeChanged={(t) => (r.time = t.toString())} onRescheduleChanged={(f) => (r.reschedule = f)} />,
        { title: title('Xác nhận cuộc gọi') },
      ),
  ],
  [
    'cancel',
    (r) =>
      BaseContentDialog.show(
        (close) => <KTVCancelCall ticketCode="BH26120011" onReason={(t) => (r.reason = t)} onImages={(l) => (r.images = l.length)} close={close} />,
        { title: title('Cập nhật lý do hủy'), isPositive: false },
      ),
  ],
  [
    'communicate',
    (r) =>
      BaseContentDialog.show(
        (close) => (
          <KTVCommunicate
            channels={channels}
            onChannel={(c) => (r.channel = keyOf(c))}
            onTime={(t) => (r.time = t.toString())}
            onContent={(t) => (r.content = t)}
            close={close}
          />
        ),
        { title: title('Thêm nội dung trao đổi'), isPositive: false },
      ),
  ],
  [
    'diagnostic',
    (r) =>
      BaseContentDialog.show(
        (close) => (
          <KTVDiagnostic
            initialNote="Khách báo máy tự tắt"
            diagnostics={diagnostics}
            selected={diagnostics[0]}
            onDiagnostic={(m) => (r.code = keyOf(m))}
            onNote={(n) => (r.note = n)}
            close={close}
          />
        ),
        { title: title('Chẩn đoán'), isPositive: false },
      ),
  ],
  [
    'validate',
    (r) =>
      BaseContentDialog.show((close) => <KTVValidateError list={classifies} selected={classifies[0]} onSelected={(m) => (r.code = keyOf(m))} close={close} />, {
        title: title('Phân loại lỗi'),
        isPositive: false,
      }),
  ],
  [
    'reason',
    (r) =>
      BaseContentDialog.show((close) => <KTVReasonError list={causes} selected={causes[0]} onSelected={(m) => (r.code = keyOf(m))} close={close} />, {
        title: title('Nguyên nhân lỗi'),
        isPositive: false,
      }),
  ],
  [
    'handle',
    (r) =>
      BaseContentDialog.show((close) => <KTVErrorHandle list={solutions} selected={solutions[0]} onSelected={(m) => (r.code = keyOf(m))} close={close} />, {
        title: title('Cách xử lý'),
        isPositive: false,
      }),
  ],
  [
    'confirm_support',
    (r) =>
      BaseContentDialog.show(
        (close) => <KTVConfirmSupport diagnostics={diagnostics} onDiagnostic={(m) => (r.code = keyOf(m))} onNote={(n) => (r.note = n)} close={close} />,
        { title: title('Xác nhận hỗ trợ'), isPositive: false },
      ),
  ],
  [
    'support',
    (r) =>
      BaseContentDialog.show(
        (close) => (
          <KTVSupport
            classifies={classifies}
            causes={causes}
            solutions={solutions}
            onClassify={(m) => (r.classify = keyOf(m))}
            onCause={(m) => (r.cause = keyOf(m))}
            onSolution={(m) => (r.solution = keyOf(m))}
            close={close}
          />
        ),
        { title: title('Mô tả lỗi và cách xử lý'), isPositive: false },
      ),
  ],
  [
    'category',
    (r) =>
      BaseContentDialog.show(
        (close) => <KTVChooseCategory materials={bom} onMaterial={(m) => (r.part = keyOf(m))} onAmount={(n) => (r.amount = n)} close={close} />,
        { title: title('Yêu cầu linh kiện'), isPositive: false },
      ),
  ],
  [
    'retrieve',
    (r) =>
      BaseContentDialog.show(
        (close) => (
          <KTVRetrievePart recalls={recalls} options={recallClasses} onConfirm={(items) => (r.lines = items.map((item) => item.toJSON()))} close={close} />
        ),
        {
          title: title('Xác nhận linh kiện thu hồi'),
          isPositive: false,
        },
      ),
  ],
  [
    'add_support',
    (r) =>
      BaseContentDialog.show(
        (close) => (
          <KTVAddSupport available={technicians} assigned={[]} onFirst={(t) => (r.first = keyOf(t))} onSecond={(t) => (r.second = keyOf(t))} close={close} />
        ),
        {
          title: title('Thêm KTV hỗ trợ'),
          isPositive: false,
        },
      ),
  ],
  [
    'type',
    (r) =>
      BaseContentDialog.show(<KTVChangeTypeWarranty types={types} selected={types[0]} onChanged={(t) => (r.type = t.key)} />, {
        title: title('Hình thức bảo hành'),
      }),
  ],
];

/**
 * Clicking a button runs open, which hands a bag to the form's opener and prints it once the
 * dialog has closed. NavigatorView draws the dialogs outside the scrolling box, within the same
 * theme and style cache.
 */
function Harness(): ReactNode {
  const [shown, setShown] = useState('');
  const open = (name: string, run: Open) => {
    // One bag per opening: values from an earlier form, or from an earlier run of the same one,
    // cannot show up in this result.
    const reported: Reported = {};
    // Clearing first keeps the last result from being read as the answer of the form now opening;
    // a test can wait for text to appear again.
    setShown('');
    // The bag is read when the promise settles, so it holds what was reported up to then. A call
    // form that reported only reschedule as true and closed with true gives
    // {"form":"call","result":true,"reschedule":true}. An undefined result is written as null, or
    // it would vanish from the JSON. The bag is spread last, so a callback key named form or
    // result would replace those fields.
    void run(reported).then((result) => setShown(JSON.stringify({ form: name, result: result ?? null, ...reported })));
  };
  return (
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={ThemeBuilder.build('light', undefined, false, 'vi')}>
        <CssBaseline />
        <Box sx={{ position: 'fixed', inset: 0, overflow: 'auto', p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
          <Typography data-testid="result" sx={{ wordBreak: 'break-all', minHeight: 48 }}>
            {shown}
          </Typography>
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 1 }}>
            {forms.map(([name, run]) => (
              <Button key={name} variant="outlined" onClick={() => open(name, run)}>
                {name}
              </Button>
            ))}
          </Box>
        </Box>
        <NavigatorView stack={navigationKey} />
      </ThemeProvider>
    </CacheProvider>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<Harness />);
  // Set as soon as render has been called, which can be before React has drawn the buttons.
  document.body.dataset.ready = 'true';
}
