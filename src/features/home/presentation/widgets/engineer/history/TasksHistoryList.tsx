import { FlatList, StyleSheet, View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import { scrollRegionProps } from '@/core/platform/scroll-region';
import { BlocError } from '@/core/widgets/BlocError';
import { BlocErrorState } from '@/core/widgets/BlocErrorState';
import { LoadingBloc } from '@/core/widgets/LoadingBloc';
import { GetTasksHistoryStatus } from '@/features/home/presentation/blocs/engineer/task-history/GetTasksHistoryStatus';
import { EngineerHistoryListItems } from './EngineerHistoryListItems';

export interface TasksHistoryListProps {
  tasks: readonly DailySiteStatus[];
  status: GetTasksHistoryStatus;
  reachedMax: boolean;
  /** The end of the list was reached: the place to ask for the next page. */
  onEndReached: () => void;
  /** The empty or error view was tapped. */
  onRefresh: () => void;
  /** A tap on the error view under the cards: the failed page again. */
  onRetryPage: () => void;
  /** Passed on to the list; a new value redraws every card (records change in place). */
  extraData: unknown;
}

/** Each visit once: a visit added on the service while paging shifts it onto the next page too. */
function withoutRepeats(tasks: readonly DailySiteStatus[]): DailySiteStatus[] {
  const seen = new Set<number>();
  return tasks.filter((visit) => {
    if (visit.id === null) return true;
    if (seen.has(visit.id)) return false;
    seen.add(visit.id);
    return true;
  });
}

const Separator = () => <View style={styles.separator} />;

/** The past visits, virtualised, with the next page's loading or error view under the last. */
export function TasksHistoryList(props: TasksHistoryListProps) {
  const { tasks, status, reachedMax } = props;
  if (tasks.length === 0) {
    if (status === GetTasksHistoryStatus.success) {
      return <BlocError errorState={BlocErrorState.noItems} onRefresh={props.onRefresh} />;
    }
    if (status === GetTasksHistoryStatus.failed) {
      return <BlocError errorState={BlocErrorState.unkownError} onRefresh={props.onRefresh} />;
    }
    return <LoadingBloc />;
  }
  const shown = withoutRepeats(tasks);
  let footer = null;
  if (!reachedMax) {
    footer = (
      <View style={styles.footer}>
        {status === GetTasksHistoryStatus.failed ? (
          <BlocError errorState={BlocErrorState.unkownError} onRefresh={props.onRetryPage} />
        ) : (
          <LoadingBloc />
        )}
      </View>
    );
  }
  return (
    <FlatList
      data={shown}
      extraData={props.extraData}
      keyExtractor={(visit, index) => (visit.id === null ? `index-${index}` : String(visit.id))}
      renderItem={({ item }) => <EngineerHistoryListItems visit={item} />}
      ItemSeparatorComponent={Separator}
      ListFooterComponent={footer}
      onEndReached={props.onEndReached}
      onEndReachedThreshold={0.2}
      keyboardShouldPersistTaps="handled"
      {...scrollRegionProps(tr('Tasks History', 'سجل المهام'))}
    />
  );
}

const styles = StyleSheet.create({
  separator: { height: 8 },
  footer: { marginVertical: 8, minHeight: 48 },
});
