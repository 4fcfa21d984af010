import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
  type ViewToken,
} from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { tr } from '@/core/i18n/tr';
import type { AttendModel } from '@/core/models/AttendModel';
import { scrollRegionProps } from '@/core/platform/scroll-region';
import { BlocError } from '@/core/widgets/BlocError';
import { BlocErrorState } from '@/core/widgets/BlocErrorState';
import { LoadingBloc } from '@/core/widgets/LoadingBloc';
import { GetAttendsHistoryStatus } from '@/features/home/presentation/blocs/driver/attend-history/GetAttendsHistoryStatus';
import { AttendHistoryListItems } from './AttendHistoryListItems';

export interface AttendsHistoryListProps {
  tasks: readonly AttendModel[];
  status: GetAttendsHistoryStatus;
  reachedMax: boolean;
  /** The last entry came into view: the place to ask for the next page. */
  onLastEntryShown: () => void;
  /** A pull, or the retry of the empty and error views. */
  onRefresh: () => void;
  /** Passed on to the list; the texts are chosen per language, so a change must redraw. */
  extraData?: unknown;
}

const Separator = () => <View style={styles.separator} />;

/** What the list shows while it has no entries: nothing found, the error, or loading. */
function NoEntriesView({
  status,
  onRefresh,
}: Pick<AttendsHistoryListProps, 'status' | 'onRefresh'>) {
  if (status === GetAttendsHistoryStatus.success) {
    return <BlocError errorState={BlocErrorState.noItems} onRefresh={onRefresh} />;
  }
  if (status === GetAttendsHistoryStatus.failed) {
    return <BlocError errorState={BlocErrorState.unkownError} onRefresh={onRefresh} />;
  }
  return <LoadingBloc />;
}

/** The past days as a virtualised list, with the loading view under the last entry until the end. */
export function AttendsHistoryList(props: AttendsHistoryListProps) {
  const { tasks, status, reachedMax, onRefresh } = props;
  // The list keeps its first viewability callback, so it reads the latest props from here.
  const latest = useRef({ onLastEntryShown: props.onLastEntryShown, lastIndex: tasks.length - 1 });
  useEffect(() => {
    latest.current = { onLastEntryShown: props.onLastEntryShown, lastIndex: tasks.length - 1 };
  });
  const [onViewableItemsChanged] = useState(
    () =>
      ({ changed }: { changed: ViewToken<AttendModel>[] }) => {
        const { lastIndex, onLastEntryShown } = latest.current;
        if (changed.some((token) => token.isViewable && token.index === lastIndex)) {
          onLastEntryShown();
        }
      },
  );

  const pullToRefresh = (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      progressViewOffset={100}
      colors={[ColorsApp.mainColorsApp.primaryColor.base]}
      tintColor={ColorsApp.mainColorsApp.primaryColor.base}
    />
  );

  if (tasks.length === 0) {
    // The state views fill a scroll view of their own, so a pull reaches them as well.
    return (
      <ScrollView
        contentContainerStyle={styles.fill}
        refreshControl={pullToRefresh}
        keyboardShouldPersistTaps="handled"
      >
        <NoEntriesView status={status} onRefresh={onRefresh} />
      </ScrollView>
    );
  }

  return (
    <FlatList
      data={tasks}
      extraData={[props.extraData, reachedMax]}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ item, index }) => (
        <View>
          <AttendHistoryListItems attend={item} />
          {!reachedMax && index === tasks.length - 1 ? (
            <View style={styles.loadingMore}>
              <LoadingBloc />
            </View>
          ) : null}
        </View>
      )}
      ItemSeparatorComponent={Separator}
      onViewableItemsChanged={onViewableItemsChanged}
      refreshControl={pullToRefresh}
      {...scrollRegionProps(tr('Attends History', 'سجل الحضور'))}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flexGrow: 1 },
  separator: { height: 16 },
  loadingMore: { marginVertical: 8 },
});
