/*
 * Types, pastes and picks in the text widgets and checks what their owners are told. In the
 * suggestion field and the plain field, a user's edit goes out through the callback, while text
 * the owner writes through the TextController appears without a report. The form fields take a
 * FormKey from context, and their messages wait for its validate call. Tests that depend on the
 * pause before a request, or on the order of replies, run on fake timers.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppLocalizations } from 'core_sdk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { FormKey, FormScope } from '../../../src/widgets/common/form_key';
import { InputField } from '../../../src/widgets/common/input_field';
import { InputForm, InputPasswordForm, InputRawForm, InputRawPasswordForm } from '../../../src/widgets/common/input_form';
import { TextController } from '../../../src/widgets/common/text_controller';
import { TextFieldSuggestion } from '../../../src/widgets/common/text_field_suggestion';

beforeEach(() => {
  AppLocalizations.localizedValues = vi_texts;
});

const models = ['Máy giặt WF-90', 'Máy giặt WF-100', 'Tủ lạnh RT-35'];
/**
 * Matches any part of the name without regard to case, so "wf" finds both WF models and not the RT
 * one.
 */
const search = (pattern: string) => Promise.resolve(models.filter((model) => model.toLowerCase().includes(pattern.toLowerCase())));

describe('TextFieldSuggestion', () => {
  afterEach(() => {
    // Runs after a failed test too, so fake timers do not leak into the next one.
    vi.useRealTimers();
  });

  it('reports every edit, asks for suggestions once typing rests 500 ms, and reports a pick', async () => {
    // The fake clock also moves along with real time, so the polling in findByRole can finish. The
    // user-event pauses need the advanceTimers hook below for the same reason: on a stopped clock
    // they would hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    const onSelected = vi.fn();
    const suggestions = vi.fn(search);
    const controller = new TextController();
    render(<TextFieldSuggestion onSelected={onSelected} suggestionsCallback={suggestions} maxLines={1} controller={controller} />);
    await user.type(screen.getByRole('combobox'), 'wf');
    expect(onSelected.mock.calls).toEqual([['w'], ['wf']]);
    // Typing has only just ended, so the 500 ms rest has not passed yet.
    expect(suggestions).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(500));
    // One request with the final text; the "w" on the way to "wf" never asked for anything.
    expect(suggestions.mock.calls).toEqual([['wf']]);
    await user.click(await screen.findByRole('option', { name: 'Máy giặt WF-100' }));
    expect(onSelected).toHaveBeenLastCalledWith('Máy giặt WF-100');
    // Two edits and one pick make three. Putting the picked text into the field must not count as
    // a further edit.
    expect(onSelected).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('combobox')).toHaveValue('Máy giặt WF-100');
    expect(controller.text).toBe('Máy giặt WF-100');
  });

  it('reports nothing for text the owner writes in', async () => {
    const onSelected = vi.fn();
    const controller = new TextController();
    render(<TextFieldSuggestion onSelected={onSelected} suggestionsCallback={search} maxLines={1} controller={controller} />);
    // The write comes from outside React's event handling, so act is needed for the field to be up
    // to date at the next check.
    act(() => controller.setText('Tủ lạnh RT-35'));
    expect(screen.getByRole('combobox')).toHaveValue('Tủ lạnh RT-35');
    expect(onSelected).not.toHaveBeenCalled();
  });

  it.each([
    ['its own text', 'Không có model', 'Không có model'],
    ['the default text', undefined, vi_texts.ui.cant_find_category],
  ])('shows %s for an empty reply', async (_which, noItemsText, shown) => {
    render(<TextFieldSuggestion suggestionsCallback={() => Promise.resolve([])} maxLines={1} noItemsText={noItemsText} />);
    await userEvent.type(screen.getByRole('combobox'), 'xyz');
    // This test runs on the real clock, so the 500 ms rest and the reply must both fit in the
    // wait; the limit is raised to leave room for them.
    expect(await screen.findByText(shown, {}, { timeout: 2000 })).toBeVisible();
  });

  it('shows only the reply to the latest request', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const user = userEvent.setup({ advanceTimers: (ms) => vi.advanceTimersByTime(ms) });
    // Holds the resolver of each request in the order asked: index 0 answers "m" and index 1
    // answers "mt".
    const replies: ((items: string[]) => void)[] = [];
    render(<TextFieldSuggestion suggestionsCallback={() => new Promise((resolve) => replies.push(resolve))} maxLines={1} />);
    await user.type(screen.getByRole('combobox'), 'm');
    await act(async () => vi.advanceTimersByTime(500));
    // Without skipClick the field would be clicked again before the letter is typed.
    await user.type(screen.getByRole('combobox'), 't', { skipClick: true });
    await act(async () => vi.advanceTimersByTime(500));
    // The newer request is answered first and the older one last. A field that showed whatever
    // arrived last would end up with the WF-90 entry.
    await act(async () => {
      replies[1]?.(['Tủ lạnh RT-35']);
      replies[0]?.(['Máy giặt WF-90']);
    });
    expect(screen.getByRole('option', { name: 'Tủ lạnh RT-35' })).toBeVisible();
    expect(screen.queryByRole('option', { name: 'Máy giặt WF-90' })).toBeNull();
  });

  it('keeps the first 300 characters of a paste, and a disabled field takes no input', async () => {
    const onSelected = vi.fn();
    const { rerender } = render(<TextFieldSuggestion onSelected={onSelected} maxLines={1} />);
    await userEvent.click(screen.getByRole('combobox'));
    await userEvent.paste('a'.repeat(400));
    // Of the 400 characters pasted, the owner hears of the 300 that were kept, not of the raw
    // paste.
    expect(onSelected).toHaveBeenLastCalledWith('a'.repeat(300));
    // Rerendering keeps the same field, so this checks switching it off while in use, not just
    // starting disabled.
    rerender(<TextFieldSuggestion onSelected={onSelected} maxLines={1} enabled={false} />);
    expect(screen.getByRole('combobox')).toBeDisabled();
  });
});

describe('InputField', () => {
  it("shows a given controller's text, reports edits, and the owner can write without a report", async () => {
    const onChanged = vi.fn();
    const controller = new TextController('Ghi chú cũ');
    render(<InputField maxLines={4} controller={controller} onChanged={onChanged} />);
    const field = screen.getByRole('textbox');
    expect(field).toHaveValue('Ghi chú cũ');
    await userEvent.type(field, '!');
    expect(onChanged).toHaveBeenLastCalledWith('Ghi chú cũ!');
    act(() => controller.setText(''));
    expect(field).toHaveValue('');
    // Still the one report from typing "!"; the owner's setText('') added none.
    expect(onChanged).toHaveBeenCalledOnce();
  });
});

describe('form fields', () => {
  // A validator returns undefined for valid text and the message otherwise; the empty string is
  // falsy and so counts as missing.
  const required = (text: string) => (text ? undefined : 'Bắt buộc');
  it.each([
    ['InputForm', InputForm],
    ['InputPasswordForm', InputPasswordForm],
    ['InputRawForm', InputRawForm],
    ['InputRawPasswordForm', InputRawPasswordForm],
  ])('%s shows its validator text only when the form validates', async (_name, Field) => {
    const form = new FormKey();
    render(
      <FormScope.Provider value={form}>
        <Field validator={required} hint="Tên" />
      </FormScope.Provider>,
    );
    const field = screen.getByPlaceholderText('Tên');
    // Typing and then clearing leaves a field that was edited and is invalid, which shows that
    // neither is enough to bring up the message before validation.
    await userEvent.type(field, 'a');
    await userEvent.clear(field);
    expect(screen.queryByText('Bắt buộc')).toBeNull();
    // Validating changes what the fields show, so it runs inside act and the message can be looked
    // up straight afterwards.
    act(() => {
      expect(form.validate()).toBe(false);
    });
    expect(screen.getByText('Bắt buộc')).toBeVisible();
    await userEvent.type(field, 'b');
    // The message goes away with a second validation that passes.
    act(() => {
      expect(form.validate()).toBe(true);
    });
    expect(screen.queryByText('Bắt buộc')).toBeNull();
  });

  it('hides a password until the eye is tapped, and again on a second tap', async () => {
    render(<InputRawPasswordForm hint="Mật khẩu" />);
    // Found by placeholder because a password input has no textbox role to query.
    const field = screen.getByPlaceholderText('Mật khẩu');
    expect(field).toHaveAttribute('type', 'password');
    await userEvent.click(screen.getByRole('button', { name: 'Hiện mật khẩu' }));
    expect(field).toHaveAttribute('type', 'text');
    // The button's name changes with its state, so this query also proves that the first tap took
    // effect.
    await userEvent.click(screen.getByRole('button', { name: 'Ẩn mật khẩu' }));
    expect(field).toHaveAttribute('type', 'password');
  });
});
