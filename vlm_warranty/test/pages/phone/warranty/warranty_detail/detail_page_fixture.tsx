import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations, locator, ModalHost } from 'core_sdk';
import { Suspense } from 'react';
import { vi } from 'vitest';
import vi_texts from '../../../../../assets/locale/i18n_vi.json';
import { IMapLauncherToken } from '../../../../../src/helpers/map_launcher_token';
import { navigationKey } from '../../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../../src/navigation/navigator_view';
import { WarrantyDetailPage } from '../../../../../src/pages/phone/warranty/warranty_detail_page';
import { IMediaPickerToken } from '../../../../../src/platform/media_picker';
import { FakeMediaPicker } from '../../../../../src/platform/media_picker_fake';
import { deferred, detailReply, detailWorld, settle, ticketJson } from '../../../../blocs/warranty/warranty_detail/detail_fakes';

/** The screen's set-up for each test: texts, an empty locator, the modal host. Returns the tear-down. */
export function prepareScreen(): () => void {
  AppLocalizations.localizedValues = vi_texts;
  locator.reset();
  ModalHost.install(navigationKey);
  return () => ModalHost.install(undefined);
}

export type DetailWorld = Awaited<ReturnType<typeof detailWorld>>;

/**
 * The whole screen over a bloc with recording fakes (answering as `arrange` says), opened on a
 * ticket with `fields`, for the signed-in user of `preferences` (a technician when not given).
 */
export async function showPage(
  fields: Record<string, unknown> = {},
  arrange: (world: DetailWorld) => void = () => undefined,
  preferences?: Record<string, string>,
) {
  const world = await detailWorld({ preferences });
  world.warranties.answers.fetchDetail = () => detailReply(ticketJson(fields));
  arrange(world);
  const mapLauncher = { launchMapsUrl: vi.fn(() => Promise.resolve(true)) };
  locator.registerSingleton(IMapLauncherToken, mapLauncher);
  const mediaPicker = new FakeMediaPicker();
  locator.registerSingleton(IMediaPickerToken, mediaPicker);
  const bloc = world.bloc;
  act(() => {
    navigationKey.configure((settings) =>
      settings.name === '/warrantyDetail' ? (
        <Suspense fallback={null}>
          <WarrantyDetailPage bloc={bloc} />
        </Suspense>
      ) : (
        <p>{settings.name}</p>
      ),
    );
    void navigationKey.pushNamedAndRemoveUntil('/home');
    void navigationKey.push('/warrantyDetail', { id: 't-1' });
  });
  await act(async () => {
    render(<NavigatorView stack={navigationKey} />);
    await settle();
  });
  await screen.findByTestId('detail-header');
  // The look-ups go out one task after another once the ticket shows.
  await act(() => bloc.lookupsLoaded());
  await act(settle);
  return { ...world, mapLauncher, mediaPicker };
}

/** Holds one business call's reply back until released. */
export function held(answers: Record<string, (...args: unknown[]) => unknown>, method: string, reply: () => unknown) {
  const gate = deferred<undefined>();
  answers[method] = () => gate.promise.then(reply);
  return () =>
    act(async () => {
      gate.resolve(undefined);
      await settle();
    });
}

export const spinner = () => screen.queryByTestId('loading-dialog');

export async function openSection(testId: string): Promise<HTMLElement> {
  const section = screen.getByTestId(testId);
  await userEvent.click(within(section).getByRole('button', { expanded: false }));
  return section;
}
