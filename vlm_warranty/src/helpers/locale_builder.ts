import { Locale } from 'core_sdk';

export const LocaleBuilder = {
  /** "en" gives en_US; "vi" and every other text give vi_VN. */
  getLocale(code: string | undefined): Locale {
    return code === 'en' ? new Locale('en', 'US') : new Locale('vi', 'VN');
  },
};
