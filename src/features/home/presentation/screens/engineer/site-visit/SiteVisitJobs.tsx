import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlocError } from '@/core/widgets/BlocError';
import { BlocErrorState } from '@/core/widgets/BlocErrorState';
import { LoadingBloc } from '@/core/widgets/LoadingBloc';
import { GetWorkOrdersStatus } from '@/features/home/presentation/blocs/engineer/HomeEngineersStatuses';
import { SuccessSiteVisitItems } from '@/features/home/presentation/widgets/engineer/site-visit/SuccessSiteVisitItems';
import { WorkOrdersEngineer } from '@/features/home/presentation/widgets/engineer/site-visit/WorkOrdersEngineer';
import type { SiteVisit } from './useSiteVisit';

/**
 * The list of jobs to choose from once the visit runs, then the day itself: its loading view,
 * its error view, or the start button and the chosen jobs' cards with their note fields.
 */
export function SiteVisitJobs({ visit }: { visit: SiteVisit }) {
  const [isExpanded, setExpanded] = useState(false);
  const { state, loaded, ended } = visit;

  let mainArea;
  if (state.getWorkOrdersStatus === GetWorkOrdersStatus.failed) {
    // The web build has no pull: the view's tap reads the day again.
    mainArea = <BlocError errorState={BlocErrorState.unkownError} onRefresh={visit.reload} />;
  } else if (loaded) {
    mainArea = (
      <SuccessSiteVisitItems
        havePendingItem={state.havePendingItem}
        selectedWorkOrder={state.selectedWorkOrder}
        isVisitOpen={!ended}
        noteFieldOf={visit.noteFieldOf}
        onStartVisit={visit.startVisit}
        onAddNote={visit.addJobNote}
      />
    );
  } else {
    mainArea = <LoadingBloc />;
  }

  return (
    <>
      {loaded && !state.havePendingItem ? (
        <WorkOrdersEngineer
          workOrders={state.workOrders}
          isSelectedWorkOrder={state.isSelectedWorkOrder}
          isExpanded={isExpanded}
          onExpandedChanged={setExpanded}
          canChange={!ended}
          onTap={visit.tapJob}
        />
      ) : null}
      <View style={styles.mainArea}>{mainArea}</View>
    </>
  );
}

const styles = StyleSheet.create({
  mainArea: { marginTop: 16, minHeight: 120 },
});
