import { useCallback, useLayoutEffect, useRef } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { GlobalFunction } from '@/core/app/globalFunction';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { UserModel } from '@/core/models/UserModel';
import { settingsPages } from '@/core/platform/settings-pages';
import { refusedWhileOffline } from '@/core/services/connection/offlineRefusal';
import { useOnReconnect } from '@/core/services/connection/useConnection';
import { AppScaffold } from '@/core/widgets/AppScaffold';
import { BlocError } from '@/core/widgets/BlocError';
import { BlocErrorState } from '@/core/widgets/BlocErrorState';
import { LoadingBloc } from '@/core/widgets/LoadingBloc';
import { HomeDriverBloc } from '@/features/home/presentation/blocs/driver/HomeDriverBloc';
import {
  CheckSameOrdersEvent,
  GetUserAttendEvent,
  GetUserInfo,
} from '@/features/home/presentation/blocs/driver/HomeDriverEvent';
import {
  AttendType,
  CheckStatusSameOrder,
  GetUserAttendStatus,
} from '@/features/home/presentation/blocs/driver/HomeDriverStatuses';
import { AttendDriverView } from '@/features/home/presentation/widgets/driver/AttendDriverView';
import { useMessageAfterDialog } from '@/features/home/presentation/widgets/useMessageAfterDialog';

function recordedTime(user: UserModel | undefined, attendType: AttendType): string {
  if (attendType === AttendType.midTime) return user?.midTime ?? '';
  if (attendType === AttendType.checkOut) return user?.checkOutTime ?? '';
  return user?.checkInTime ?? '';
}

/** The first tab of the driver home: today's three attendance records. */
export function AttendDriverScreen() {
  const homeDriverBloc = useBloc(() => serviceLocator.get(HomeDriverBloc));
  const state = useBlocState(homeDriverBloc);
  const previousRecordStatus = useRef(state.checkStatusSameOrder);
  const showMessage = useMessageAfterDialog(homeDriverBloc, settingsPages.openLocationSettings);

  const loadDay = useCallback(() => {
    void homeDriverBloc.add(new GetUserInfo());
    void homeDriverBloc.add(new GetUserAttendEvent());
  }, [homeDriverBloc]);
  // Sent before the first paint, so the answers are on their way while the screen is drawn.
  useLayoutEffect(loadDay, [loadDay]);
  // Back online, the rows show the service's record, not what was drawn while offline.
  useOnReconnect(loadDay);

  useBlocListener(homeDriverBloc, (next) => {
    const wasRecording = previousRecordStatus.current === CheckStatusSameOrder.loading;
    previousRecordStatus.current = next.checkStatusSameOrder;
    if (next.checkStatusSameOrder === CheckStatusSameOrder.loading) {
      void GlobalFunction.showOrHideProgressDialog(true);
    } else if (wasRecording) {
      // Only the end of a record attempt reports: a later load must not show its message again.
      showMessage(GlobalFunction.showOrHideProgressDialog(false));
    }
  });

  const onRowTapped = async (attendType: AttendType) => {
    if (recordedTime(getSignedInUser(), attendType) !== '') return;
    if (await refusedWhileOffline()) return;
    void homeDriverBloc.add(new CheckSameOrdersEvent(attendType));
  };

  const user = getSignedInUser();
  let body;
  if (
    state.getUserAttendStatus === GetUserAttendStatus.int ||
    state.getUserAttendStatus === GetUserAttendStatus.loading
  ) {
    body = <LoadingBloc />;
  } else if (state.getUserAttendStatus === GetUserAttendStatus.failed) {
    body = (
      <BlocError
        errorState={BlocErrorState.unkownError}
        onRefresh={() => void homeDriverBloc.add(new GetUserAttendEvent())}
      />
    );
  } else {
    body = (
      <AttendDriverView
        civilId={GlobalFunction.maskNumber(user?.civilId ?? '')}
        name={state.currentUser?.name}
        checkInTime={recordedTime(user, AttendType.checkIn)}
        midTime={recordedTime(user, AttendType.midTime)}
        checkOutTime={recordedTime(user, AttendType.checkOut)}
        onRowTapped={onRowTapped}
      />
    );
  }

  return (
    <BlocProvider bloc={homeDriverBloc}>
      <AppScaffold resizeForKeyboard={false} body={body} />
    </BlocProvider>
  );
}
