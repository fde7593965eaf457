// Dev-build page with the shared controls, one section per location hash, for the browser tests.
import { useState, type ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import { createRoot } from 'react-dom/client';
import { Box, Button, CssBaseline, ThemeProvider, Typography } from '@mui/material';
import { AppLocalizations, KeyValue, ModalHost, TimeOfDay } from 'core_sdk';
import vi_texts from '../assets/locale/i18n_vi.json';
import { navigationKey } from '../src/navigation/app_navigator';
import { NavigatorView } from '../src/navigation/navigator_view';
import { styleCache } from '../src/theme/style_cache';
import { ThemeBuilder } from '../src/theme/theme_builder';
import { DelayHelper } from '../src/helpers/delay_helper';
import { NoData } from '../src/helpers/no_data';
import { BaseAlertDialog } from '../src/widgets/common/alert_dialog';
import { BaseBottomSheet } from '../src/widgets/common/base_bottom_sheet';
import { ChooseAmount } from '../src/widgets/common/choose_amount';
import { BaseContentDialog } from '../src/widgets/common/content_dialog';
import { CustomAppBar } from '../src/widgets/common/custom_appbar';
import { CustomButton } from '../src/widgets/common/custom_button';
import { CustomDatePicker } from '../src/widgets/common/custom_date_time_picker/custom_date_picker';
import { CustomTimePicker } from '../src/widgets/common/custom_date_time_picker/custom_time_picker';
import { CustomExpandable } from '../src/widgets/common/custom_expandable';
import { DropdownKeyValue } from '../src/widgets/common/dropdown_list';
import { FormKey, FormScope } from '../src/widgets/common/form_key';
import { lengthLimit } from '../src/widgets/common/form_text_field';
import { InputField } from '../src/widgets/common/input_field';
import { InputForm, InputPasswordForm, InputRawForm, InputRawPasswordForm } from '../src/widgets/common/input_form';
import { LabeledRadio } from '../src/widgets/common/labeled_radio';
import { RefreshListView } from '../src/widgets/common/refresh_list_view';
import { TextFieldSuggestion } from '../src/widgets/common/text_field_suggestion';

// Texts and modal host are set at module level, before the first render, so the controls find
// their labels and the static show calls in Dialogs have a stack to open on. NavigatorView in
// Harness draws that same navigationKey; with a different stack the dialogs would not appear.
AppLocalizations.localizedValues = vi_texts;
ModalHost.install(navigationKey);

/**
 * Rows go 10, 20, 30, so two accepted load-mores reach the end.
 */
const PAGE = 10;
const LAST = 30;

function Counter({ id, label, value }: { id: string; label: string; value: number | string }) {
  return (
    <Typography variant="body2" data-testid={id}>
      {label}: {value}
    </Typography>
  );
}

/** An owner like the list blocs: ignores load-more while fetching or at the end, waits half a second. */
function PagedList() {
  const [count, setCount] = useState(PAGE);
  const [loading, setLoading] = useState(false);
  const [asks, setAsks] = useState(0);
  const [refreshes, setRefreshes] = useState(0);
  // An ask is counted before the guard, so the counter also shows asks that were ignored, while
  // the row count grows only for accepted ones. From 10 rows, one accepted ask and one more made
  // during the wait give 2 asks and 20 rows.
  const loadMore = () => {
    setAsks((n) => n + 1);
    if (loading || count >= LAST) return;
    setLoading(true);
    void DelayHelper.delayHalfSecond().then(() => {
      // The cap keeps count from passing LAST, the value at which hasReachEnd turns true: 20 + 10
      // gives 30, and later asks are ignored.
      setCount((n) => Math.min(n + PAGE, LAST));
      setLoading(false);
    });
  };
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <CustomAppBar title="Danh sách phiếu" showBack={false} backgroundColor={0xff3a95ad} />
      <Box sx={{ display: 'flex', gap: 2, px: 2, py: 0.5 }}>
        <Counter id="asks" label="Hỏi thêm" value={asks} />
        <Counter id="refreshes" label="Làm mới" value={refreshes} />
        <Counter id="rows" label="Số dòng" value={count} />
      </Box>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          isLoadingMore={loading}
          itemCount={count}
          itemBuilder={(index) => (
            <Box sx={{ px: 2, py: 2.5, borderBottom: 1, borderColor: 'divider' }}>
              <Typography>Phiếu bảo hành #{index + 1}</Typography>
            </Box>
          )}
          onLoadMore={loadMore}
          onRefresh={async () => {
            // The returned promise stays pending for the wait, and the refresh is counted when it
            // is over. Rows are left as they are: a refresh at 30 rows stays at 30.
            await DelayHelper.delayHalfSecond();
            setRefreshes((n) => n + 1);
          }}
          hasReachEnd={count >= LAST}
          onReachEndShow={<Typography sx={{ textAlign: 'center', color: 'text.secondary' }}>Đã hết danh sách</Typography>}
        />
      </Box>
    </Box>
  );
}

/**
 * Three fixed rows that never load more, with neither an end flag nor a refresh handler passed.
 * The counter shows whether RefreshListView asks for more when its rows may not fill the height.
 */
function ShortList() {
  const [asks, setAsks] = useState(0);
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <Counter id="short-asks" label="Hỏi thêm" value={asks} />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <RefreshListView
          isLoadingMore={false}
          itemCount={3}
          itemBuilder={(index) => <Typography sx={{ p: 2 }}>Thông báo {index + 1}</Typography>}
          onLoadMore={() => setAsks((n) => n + 1)}
        />
      </Box>
    </Box>
  );
}

function Dialogs() {
  const [result, setResult] = useState('');
  // Curried so that each show promise gets a labelled callback. Closing the sheet with 'call'
  // gives "sheet: call", a false answer gives "material: false", and a modal closed without a
  // value gives "none" after its name.
  const report = (name: string) => (value: boolean | string | undefined) => setResult(`${name}: ${value === undefined ? 'none' : String(value)}`);
  const alert = (look: 'material' | 'ios') => {
    // The look is set just before show, and both alert buttons set it, so the look chosen by an
    // earlier press does not carry over.
    BaseAlertDialog.forceLook(look);
    void BaseAlertDialog.show('Bạn có chắc muốn đăng xuất?').then(report(look));
  };
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography data-testid="result">{result}</Typography>
      <Button variant="outlined" onClick={() => alert('material')}>
        Hộp Android
      </Button>
      <Button variant="outlined" onClick={() => alert('ios')}>
        Hộp iOS
      </Button>
      <Button
        variant="outlined"
        onClick={() => void BaseContentDialog.show(<Typography>Nội dung biểu mẫu</Typography>, { title: <span>Hủy phiếu</span> }).then(report('content'))}
      >
        Hộp nội dung
      </Button>
      <Button
        variant="outlined"
        onClick={() =>
          void BaseBottomSheet.show<string>((close) => (
            <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1 }}>
              <Typography variant="h6">Liên hệ khách hàng</Typography>
              <CustomButton enabled fullWidth title="Gọi điện" onPressed={() => close('call')} />
              <CustomButton enabled fullWidth title="Nhắn tin" onPressed={() => close('sms')} />
            </Box>
          )).then(report('sheet'))
        }
      >
        Bảng dưới
      </Button>
      <CustomExpandable header={<Typography>Linh kiện thay thế</Typography>} body={<Typography>Bo mạch chính, cảm biến nhiệt</Typography>} />
    </Box>
  );
}

/**
 * Samples for the suggestion field, matched by case-insensitive substring: "wf" finds both WF
 * models, and an empty pattern finds all four.
 */
const models = ['Máy giặt WF-90', 'Máy giặt WF-100', 'Tủ lạnh RT-35', 'Điều hòa AC-12'];
/**
 * A validator returns undefined to accept and a message to refuse; text made of spaces alone is
 * trimmed to nothing and refused.
 */
const required = (text: string) => (text.trim() ? undefined : 'Vui lòng nhập thông tin');

function Inputs() {
  // The lazy initializer makes one FormKey for the life of the component. The scope and the button
  // below must share it, as the button validates through this key; a key made on every render
  // would change the scope's value each time.
  const [form] = useState(() => new FormKey());
  return (
    <FormScope.Provider value={form}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        <InputForm hint="Số điện thoại" validator={required} width="100%" />
        <InputPasswordForm hint="Mật khẩu" validator={required} width="100%" />
        <InputRawForm hint="Email" validator={required} inputFormatters={[lengthLimit(50)]} width="100%" />
        <InputRawPasswordForm
          hint="Mật khẩu mới"
          validator={(text) => (text.length >= 7 ? undefined : 'Mật khẩu phải có ít nhất 7 ký tự, gồm chữ hoa, chữ thường, số và ký tự đặc biệt')}
          width="100%"
        />
        <InputField maxLines={3} hint="Nội dung trao đổi" />
        <TextFieldSuggestion
          maxLines={1}
          hint="Tìm model"
          suggestionsCallback={async (pattern) => models.filter((model) => model.toLowerCase().includes(pattern.toLowerCase()))}
        />
        <CustomButton enabled title="Kiểm tra" onPressed={() => form.validate()} />
      </Box>
    </FormScope.Provider>
  );
}

function Choices() {
  const [date, setDate] = useState('');
  // Starts five minutes before midnight, so the limitToNow picker begins near the end of the day.
  // The picked time is fed back through initialTime.
  const [time, setTime] = useState(() => new TimeOfDay(23, 55));
  const [radio, setRadio] = useState(1);
  // ChooseAmount is not given this value, it only reports into it, so 1 is what the line below
  // shows until the first report.
  const [amount, setAmount] = useState(1);
  const codes = [NoData.placeholder('Chọn lỗi'), new KeyValue('E01', 'Không lên nguồn'), new KeyValue('E02', 'Kêu to khi vắt')];
  return (
    <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
      <Typography data-testid="picked-date">{date}</Typography>
      <Box sx={{ display: 'flex', gap: 2 }}>
        <CustomTimePicker enabled limitToNow label="Giờ hẹn" initialTime={time} onChanged={setTime} />
        <CustomDatePicker enabled label="Ngày mua" onChanged={(value) => setDate(value.toDateString())} />
      </Box>
      <DropdownKeyValue label="Mã" items={codes} enabled />
      <LabeledRadio label="Trong bảo hành" groupValue={radio} value={1} onChanged={setRadio} padding={{ top: 8, bottom: 8 }} />
      <LabeledRadio label="Ngoài bảo hành" groupValue={radio} value={0} onChanged={setRadio} padding={{ top: 8, bottom: 8 }} />
      <ChooseAmount onChanged={setAmount} enabled />
      <Typography data-testid="amount">{amount}</Typography>
    </Box>
  );
}

const sections: Record<string, () => ReactNode> = { list: PagedList, short: ShortList, dialogs: Dialogs, inputs: Inputs, choices: Choices };

/**
 * NavigatorView sits inside the style cache and theme but beside the scrolling box, so modals
 * share the look without being part of the section's scroll area.
 */
function Harness() {
  // slice(1) drops the '#', so #dialogs selects Dialogs. An empty or unknown hash falls back to
  // PagedList. The hash is read while rendering and nothing here listens for its change, so
  // another section needs a page load.
  const Section = sections[location.hash.slice(1)] ?? PagedList;
  return (
    // The app's style cache: its style elements carry the nonce the built page's policy accepts.
    <CacheProvider value={styleCache}>
      <ThemeProvider theme={ThemeBuilder.build('light', undefined, false, 'vi')}>
        <CssBaseline />
        <Box sx={{ position: 'fixed', inset: 0, overflow: 'auto' }}>
          <Section />
        </Box>
        <NavigatorView stack={navigationKey} />
      </ThemeProvider>
    </CacheProvider>
  );
}

const root = document.getElementById('root');
if (root) {
  createRoot(root).render(<Harness />);
  // Set once render has been called; React may put the elements on the page slightly later.
  document.body.dataset.ready = 'true';
}
