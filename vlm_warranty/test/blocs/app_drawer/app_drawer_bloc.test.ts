/*
 * Seeds an in-memory preference store from each row, runs loadData over it and checks the name,
 * title and role flag in the bloc's state. A stored code is added in brackets after the display
 * name. Without one the separating space stays, so an empty store gives a name of one space.
 */
import { describe, expect, it } from 'vitest';
import { AppDrawerBloc } from '../../../src/blocs/app_drawer/app_drawer_bloc';
import { logoutCollaborators, memoryPreferences } from '../../support/fakes';

describe('AppDrawerBloc.loadData', () => {
  it.each([
    [
      'a user with code and role',
      { display_name: 'An', job_title: 'Kỹ thuật viên', role_id: 'r-1' },
      'E01',
      { displayName: 'An (E01)', jobTitle: 'Kỹ thuật viên', haveRole: true },
    ],
    ['a user without a code', { display_name: 'An', role_id: 'r-1' }, undefined, { displayName: 'An ', jobTitle: '', haveRole: true }],
    ['a user without a role', { display_name: 'Khách', role_id: '' }, '0901234567', { displayName: 'Khách (0901234567)', jobTitle: '', haveRole: false }],
    ['nothing stored', {}, undefined, { displayName: ' ', jobTitle: '', haveRole: false }],
  ])('%s', async (_name, values, code, expected) => {
    const store = memoryPreferences();
    for (const [key, value] of Object.entries(values)) await store.preferences.setValue(key, value);
    // Skipped for rows with an undefined code, so the bloc meets a store where the code was never
    // written.
    if (code) await store.preferences.setEmployeeCode(code);
    const bloc = new AppDrawerBloc(logoutCollaborators(store.preferences).collaborators);
    await bloc.loadData();
    expect(bloc.state).toMatchObject(expected);
  });
});
