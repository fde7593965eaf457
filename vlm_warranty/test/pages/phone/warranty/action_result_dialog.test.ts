/*
 * Checks that `resultTexts` turns the outcome of a list action into the title, message and failure
 * flag of its dialog, and that the listed translation keys have a text in the Vietnamese file. The
 * class of the event and its success flag choose the texts. A message carried by a
 * `ProcessingState` is shown as it is, with a key standing in when there is none, whereas a
 * refused `NewState` keeps its fixed text.
 */
import { describe, expect, it } from 'vitest';
import vi_texts from '../../../../assets/locale/i18n_vi.json';
import { NewState, ProcessingState } from '../../../../src/blocs/warranty/action_state';
import { resultTexts } from '../../../../src/pages/phone/warranty/action_result_dialog';

/**
 * Returns the key unchanged, so an expected value tells a translated key apart from a text sent by
 * the server.
 */
const text = (key: string) => key;

describe('list action result texts', () => {
  it.each([
    ['assignment done', new NewState(true), { title: 'ui.assign_success', message: 'message.assign_success', failed: false }],
    [
      'assignment refused, whatever the server said',
      new NewState(false, 'Đã có người nhận'),
      { title: 'ui.already_assign', message: 'message.assign_failed', failed: true },
    ],
    [
      'cancel done',
      new ProcessingState(true, 'Đã yêu cầu hủy thành công. Vui lòng chờ duyệt hủy.'),
      { title: 'message.action_success', message: 'Đã yêu cầu hủy thành công. Vui lòng chờ duyệt hủy.', failed: false },
    ],
    ['a success without message', new ProcessingState(true), { title: 'message.action_success', message: 'message.action_success', failed: false }],
    ['called refused with a message', new ProcessingState(false, 'Sai giờ hẹn'), { title: 'message.alert', message: 'Sai giờ hẹn', failed: true }],
    ['called refused without one', new ProcessingState(false), { title: 'message.alert', message: 'error.error', failed: true }],
  ])('%s', (_name, event, expected) => {
    expect(resultTexts(event, text)).toEqual(expected);
  });

  it('every key it shows is in the language file', () => {
    const keys = [
      'ui.assign_success',
      'message.assign_success',
      'ui.already_assign',
      'message.assign_failed',
      'message.action_success',
      'message.alert',
      'message.support_missing_codes',
    ];
    // Walks 'ui.assign_success' from the whole file to `ui` and on to `assign_success`. The
    // optional access turns a missing group into undefined instead of an exception.
    const lookUp = (key: string) => key.split('.').reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], vi_texts);
    // Comparing the filtered list with an empty one makes a failure name the missing keys. A key
    // that ends at a group also fails, since it yields an object.
    expect(keys.filter((key) => typeof lookUp(key) !== 'string')).toEqual([]);
  });
});
