/**
 * MUI's own texts in Vietnamese, for the MUI parts the app uses that carry any (the suggestion
 * field's Autocomplete); English is MUI's default. Not MUI's locale module: it builds a number
 * formatter as it loads, over 100 ms before the first frame on a slow phone.
 */
import type { ThemeOptions } from '@mui/material/styles';

export const vietnameseMuiTexts: ThemeOptions = {
  components: {
    MuiAutocomplete: {
      defaultProps: { clearText: 'Xóa', closeText: 'Đóng', loadingText: 'Đang tải…', noOptionsText: 'Không có lựa chọn nào', openText: 'Mở' },
    },
  },
};
