/*
 * Checks that the real registrations give out a fresh engineer Bloc, with its own state object, at
 * each lookup.
 */
import { serviceLocator } from '@/core/di/serviceLocator';
import { HomeEngineersBloc } from '@/features/home/presentation/blocs/engineer/HomeEngineersBloc';
import { MainEngineerHomeBloc } from '@/features/home/presentation/blocs/engineer/main-engineer-home/MainEngineerHomeBloc';
import { TaskHistoryBloc } from '@/features/home/presentation/blocs/engineer/task-history/TaskHistoryBloc';
import { TaskNoteBloc } from '@/features/home/presentation/blocs/engineer/task-note/TaskNoteBloc';
import { HomeInjection } from './HomeInjection';

describe('HomeInjection, engineer side', () => {
  // Runs while Jest collects the tests, so the registrations exist before the first case. The
  // instance itself is not needed afterwards.
  new HomeInjection();

  it.each([
    ['HomeEngineersBloc', HomeEngineersBloc],
    ['TaskNoteBloc', TaskNoteBloc],
    ['TaskHistoryBloc', TaskHistoryBloc],
    ['MainEngineerHomeBloc', MainEngineerHomeBloc],
  ] as const)('resolves a new %s at every lookup', (_, type) => {
    const first = serviceLocator.get(type);
    const second = serviceLocator.get(type);

    expect(first).toBeInstanceOf(type);
    expect(second).not.toBe(first);
    // Two separate Blocs could still share one initial state object; this rules that out.
    expect(second.state).not.toBe(first.state);
  });
});
