/*
 * Checks that two runtimes keep their state apart, that their dialogs share the navigator's stack,
 * and that the root state is made late. The tests work on the runtime's parts directly, without
 * rendering. The loaded environment belongs to no single runtime, so it is unloaded after each
 * test.
 */
import { Environment } from '../domain/environment';
import { createRuntime } from './runtime';

afterEach(() => Environment.unloadForTests());

describe('createRuntime', () => {
  it('makes each run its own state: what one shows, the other knows nothing of', () => {
    const first = createRuntime();
    const second = createRuntime();

    first.snackBar.showLoading('Saving...');
    first.exitDialog.show();
    first.bottomNavSelection.select(2);

    expect(first.navigator.dialogs.isOpen()).toBe(true);
    expect(first.navigator.history.snapshot()).toEqual({ current: '/', previous: '/' });
    expect(second.snackBar.isLoadingShowing()).toBe(false);
    expect(second.navigator.dialogs.isOpen()).toBe(false);
    expect(second.exitDialog.isShowing()).toBe(false);
    expect(second.bottomNavSelection.index).toBe(0);
    expect(second.services).not.toBe(first.services);
  });

  it('wires the exit dialog and the loading dialog into the navigator’s one dialog stack', () => {
    const runtime = createRuntime();
    runtime.exitDialog.show();
    runtime.snackBar.showLoading('Saving...');

    // The loading dialog was opened last, so the first back step closes it and leaves the exit
    // dialog for the second; the third finds no dialog and no page to leave.
    expect(runtime.navigator.back()).toBe('dialog');
    expect(runtime.snackBar.isLoadingShowing()).toBe(false);
    expect(runtime.exitDialog.isShowing()).toBe(true);
    expect(runtime.navigator.back()).toBe('dialog');
    expect(runtime.exitDialog.isShowing()).toBe(false);
    expect(runtime.navigator.back()).toBe('nothing');
  });

  it('makes the state objects at first use, once the environment file is loaded', () => {
    // Made before the environment is loaded on purpose: a root state built inside `createRuntime`
    // would read the file too early.
    const runtime = createRuntime();
    Environment.load({ BASE_URL: 'http://127.0.0.1:8080/api/v1' });
    expect(runtime.rootState.appSettings.envBaseUrl).toBe('http://127.0.0.1:8080/api/v1');
    expect(runtime.rootState).toBe(runtime.rootState);
  });
});
