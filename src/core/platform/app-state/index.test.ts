import { AppState, type AppStateStatus } from 'react-native';

// The set-up replaces this module everywhere else; here it is the one under test.
const { appState } = jest.requireActual<typeof import('./index')>('./index');

it("calls back when Android's activity resumes, not when it pauses, until stopped", () => {
  let onChange: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    onChange = handler as (state: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const listener = jest.fn();

  const stop = appState.onActive(listener);
  // What AppStateModule sends on onHostPause, then on onHostResume.
  onChange?.('background');
  onChange?.('active');
  stop();

  expect(listener).toHaveBeenCalledTimes(1);
  expect(AppState.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  expect(remove).toHaveBeenCalled();
});
