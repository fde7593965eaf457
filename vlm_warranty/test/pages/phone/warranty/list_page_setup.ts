import { AppLocalizations, locator } from 'core_sdk';
import { BehaviorSubject } from 'rxjs';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { type AppBarBloc, AppBarBlocToken } from '../../../../src/blocs/noti/app_bar_bloc';

/** Vietnamese texts and a bell with nothing new: what a ticket list page needs around it. */
export function setUpListPage(): void {
  AppLocalizations.localizedValues = vi_texts;
  locator.reset();
  locator.registerSingleton(AppBarBlocToken, {
    stateStream: new BehaviorSubject<number | undefined>(0),
    state: 0,
    loadData: async () => undefined,
  } as unknown as AppBarBloc);
}
