/*
 * Shows past visits with a search field above the list, and turns what the user does into events
 * for one bloc. Opening, pulling and the empty view's retry ask for the unfiltered first page;
 * typing asks for a filtered one; reaching the end asks for the page that follows the bloc's
 * current state. The bloc's state flows back into the list, while the typed text lives in its own
 * controller, so a reload leaves it in place.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { serviceLocator } from '@/core/di/serviceLocator';
import { AppScaffold } from '@/core/widgets/AppScaffold';
import { SearchTextField } from '@/core/widgets/SearchTextField';
import { useTextController } from '@/core/widgets/TextController';
import { GetTasksHistoryUseCaseParams } from '@/features/home/domain/use-cases/engineer/GetTasksHistoryUseCaseParams';
import { GetTasksHistoryStatus } from '@/features/home/presentation/blocs/engineer/task-history/GetTasksHistoryStatus';
import { TaskHistoryBloc } from '@/features/home/presentation/blocs/engineer/task-history/TaskHistoryBloc';
import { GetTasksHistory } from '@/features/home/presentation/blocs/engineer/task-history/TaskHistoryEvent';
import { TasksHistoryList } from '@/features/home/presentation/widgets/engineer/history/TasksHistoryList';

/**
 * Builds a first-page request. Opening and refreshing pass true and leave the text empty; the
 * search field passes false with its text, so despite the name the result is filtered when q is
 * given.
 */
function unfiltered(reset: boolean, q = ''): GetTasksHistory {
  return new GetTasksHistory(reset, new GetTasksHistoryUseCaseParams(0, 0, q));
}

/** The second tab of the engineer home: past visits, ten at a time, searchable. */
export function TasksHistoryScreen() {
  const taskHistoryBloc = useBloc(() => serviceLocator.get(TaskHistoryBloc));
  const state = useBlocState(taskHistoryBloc);
  const controller = useTextController();

  useEffect(() => {
    void taskHistoryBloc.add(unfiltered(true));
  }, [taskHistoryBloc]);

  // Reads the bloc's state at the moment of the call, not the one last drawn, so a load begun
  // since then already blocks a second request for the same page. The retry button bypasses this
  // function, because the failed status would make it return here.
  const nextPage = () => {
    const current = taskHistoryBloc.state;
    if (
      current.getTasksHistoryReachedMax ||
      current.getTasksHistoryStatus === GetTasksHistoryStatus.loading ||
      // After a failure the footer's error view asks again, on a tap: no retry loop.
      current.getTasksHistoryStatus === GetTasksHistoryStatus.failed
    ) {
      return;
    }
    void taskHistoryBloc.add(GetTasksHistory.nextPage(current));
  };

  return (
    <AppScaffold
      resizeForKeyboard={false}
      body={
        <View style={styles.column}>
          <SearchTextField
            controller={controller}
            onChanged={(text) => void taskHistoryBloc.add(unfiltered(false, text))}
          />
          <View style={styles.list}>
            <TasksHistoryList
              tasks={state.tasks}
              status={state.getTasksHistoryStatus}
              reachedMax={state.getTasksHistoryReachedMax}
              onEndReached={nextPage}
              onRefresh={() => void taskHistoryBloc.add(unfiltered(true))}
              onRetryPage={() =>
                void taskHistoryBloc.add(GetTasksHistory.nextPage(taskHistoryBloc.state))
              }
              extraData={state}
            />
          </View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 16 },
  list: { flex: 1 },
});
