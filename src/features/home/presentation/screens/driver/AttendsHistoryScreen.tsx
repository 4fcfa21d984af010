/*
 * Shows past attendance page by page. The first page is requested once the screen has mounted, a
 * pull starts again from the beginning, and the last entry coming into view asks for the next
 * page. All three send the same event, whose first argument says whether to start over; the list
 * is then drawn from the bloc's state.
 */
import { useEffect } from 'react';

import { useBloc, useBlocState, useProvidedBloc } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import { AppScaffold } from '@/core/widgets/AppScaffold';
import { GetAttendsHistoryUseCaseParams } from '@/features/home/domain/use-cases/driver/GetAttendsHistoryUseCaseParams';
import { AttendHistoryBloc } from '@/features/home/presentation/blocs/driver/attend-history/AttendHistoryBloc';
import { GetAttendsHistory } from '@/features/home/presentation/blocs/driver/attend-history/AttendHistoryEvent';
import { GetAttendsHistoryStatus } from '@/features/home/presentation/blocs/driver/attend-history/GetAttendsHistoryStatus';
import { AttendsHistoryList } from '@/features/home/presentation/widgets/driver/AttendsHistoryList';

/** The second tab of the driver home: past days, ten at a time, with pull to refresh. */
export function AttendsHistoryScreen() {
  const attendHistoryBloc = useBloc(() => serviceLocator.get(AttendHistoryBloc));
  const state = useBlocState(attendHistoryBloc);
  const { appLanguage } = useBlocState(useProvidedBloc(ThemeBloc));

  const ask = (isRefresh: boolean) =>
    void attendHistoryBloc.add(
      new GetAttendsHistory(isRefresh, new GetAttendsHistoryUseCaseParams()),
    );

  // Builds its event here because ask is a new function on each render; as a dependency it would
  // reload the list every time.
  useEffect(() => {
    void attendHistoryBloc.add(new GetAttendsHistory(true, new GetAttendsHistoryUseCaseParams()));
  }, [attendHistoryBloc]);

  const onLastEntryShown = () => {
    // Read from the bloc and not from the rendered state, since the list may call a callback from
    // an earlier render. Without the two checks, further pages would be asked for past the end or
    // while one is still loading.
    const { getTasksHistoryReachedMax, getAttendsHistoryStatus } = attendHistoryBloc.state;
    if (getTasksHistoryReachedMax || getAttendsHistoryStatus === GetAttendsHistoryStatus.loading) {
      return;
    }
    ask(false);
  };

  return (
    <AppScaffold
      resizeForKeyboard={false}
      body={
        <AttendsHistoryList
          tasks={state.tasks}
          status={state.getAttendsHistoryStatus}
          reachedMax={state.getTasksHistoryReachedMax}
          onLastEntryShown={onLastEntryShown}
          onRefresh={() => ask(true)}
          extraData={appLanguage}
        />
      }
    />
  );
}
