/*
 * Shows the driver's attendance for today and turns a tap on an open row into a record request.
 * Opening the screen sends two requests to the home bloc, and the status of the day's read picks
 * between loading, error and the rows. The recorded times live on the signed-in user, outside the
 * bloc, so they are read afresh on each draw and again at each tap, while the bloc's state changes
 * cause the redraw. A listener on the same bloc opens the progress dialog when a record starts,
 * then closes it and hands over to the message when it ends.
 */
import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/core/bloc';
import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { GlobalFunction } from '@/core/app/globalFunction';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { UserModel } from '@/core/models/UserModel';
import { settingsPages } from '@/core/platform/settings-pages';
import { refusedWhileOffline } from '@/core/services/connection/offlineRefusal';
import { useServiceMinute } from '@/core/services/useServiceMinute';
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
import { stampOwner } from '@/features/home/data/local/StampFixStore';
import {
  CheckDayLeftOpen,
  DayLeftOpenBloc,
} from '@/features/home/presentation/blocs/driver/day-left-open/DayLeftOpenBloc';
import { useDayFixes } from '@/features/home/presentation/field-day/useDayFixes';
import { useReminderReplan } from '@/features/home/presentation/field-day/useReminderReplan';
import { AttendDriverView } from '@/features/home/presentation/widgets/driver/AttendDriverView';
import { remindersAction } from '@/features/home/presentation/widgets/field-day/RemindersSheet';
import { useMessageAfterDialog } from '@/features/home/presentation/widgets/useMessageAfterDialog';
import { attendRowTitle } from '@/features/home/utilities/attendRows';
import { nextRecordText, onDutyText } from '@/features/home/utilities/field-day/dayTexts';
import type { ReminderKind } from '@/features/home/utilities/field-day/reminderPlan';

/**
 * The empty string stands for "not recorded", whether the user or just the time is absent. The
 * rows, the tap guard and the next-record line rely on that one meaning.
 */
function recordedTime(user: UserModel | undefined, attendType: AttendType): string {
  if (attendType === AttendType.midTime) return user?.midTime ?? '';
  if (attendType === AttendType.checkOut) return user?.checkOutTime ?? '';
  return user?.checkInTime ?? '';
}

const DRIVER_REMINDERS: readonly ReminderKind[] = ['midTime', 'checkOut'];
/**
 * The order in which the next record is looked for: with a check-in but no mid time, the mid time
 * comes next even if a check-out exists.
 */
const ROW_ORDER = [AttendType.checkIn, AttendType.midTime, AttendType.checkOut];

/** The reminders whose record is made today. */
function madeToday(user: UserModel | undefined): ReminderKind[] {
  // A check-in adds nothing, as the driver has no reminder for it. Null and the empty string both
  // count as not made.
  const made: ReminderKind[] = [];
  if (user?.midTime) made.push('midTime');
  if (user?.checkOutTime) made.push('checkOut');
  return made;
}

/** "On duty since …" and the first row still open, by the service's clock `now`. */
function dayLines(user: UserModel | undefined, now: Date): (string | null)[] {
  // With a check-in at 07:58 and the other two empty, the find stops at the mid time. With three
  // recorded times it gives undefined, and the second line becomes null.
  const open = ROW_ORDER.find((type) => recordedTime(user, type) === '');
  return [
    onDutyText(user?.checkInTime, user?.checkOutTime, now),
    open === undefined ? null : nextRecordText(attendRowTitle(open)),
  ];
}

/** The first tab of the driver home: today's three attendance records. */
export function AttendDriverScreen() {
  const homeDriverBloc = useBloc(() => serviceLocator.get(HomeDriverBloc));
  const state = useBlocState(homeDriverBloc);
  // A ref, because the listener needs the status from its previous call and changing it must not
  // redraw the screen.
  const previousRecordStatus = useRef(state.checkStatusSameOrder);
  const showMessage = useMessageAfterDialog(homeDriverBloc, settingsPages.openLocationSettings);
  const dayLeftOpenBloc = useBloc(() => serviceLocator.get(DayLeftOpenBloc));
  const { openDay } = useBlocState(dayLeftOpenBloc);
  const now = useServiceMinute();
  const owner = stampOwner(getSignedInUser());
  const fixes = useDayFixes(owner);
  const dayKnown = state.getUserAttendStatus === GetUserAttendStatus.success;
  // Null means the day is not known yet, which differs from an empty list, where nothing has been
  // recorded. While the day is loading or has failed, an empty list would wrongly tell the
  // replanning that each reminder is still due.
  useReminderReplan(owner, DRIVER_REMINDERS, dayKnown ? madeToday(getSignedInUser()) : null);
  // One look at the day before, each time the tab opens; a failure shows nothing.
  useEffect(() => {
    void dayLeftOpenBloc.add(new CheckDayLeftOpen());
  }, [dayLeftOpenBloc]);

  // The profile brings the name and work location, the other event the day's times. The callback
  // keeps its identity as long as the bloc does, so the effect below sends the pair once and not
  // on each draw.
  const loadDay = useCallback(() => {
    void homeDriverBloc.add(new GetUserInfo());
    void homeDriverBloc.add(new GetUserAttendEvent());
  }, [homeDriverBloc]);
  // Sent before the first paint, so the answers are on their way while the screen is drawn.
  useLayoutEffect(loadDay, [loadDay]);
  // Back online, the rows show the service's record, not what was drawn while offline.
  useOnReconnect(loadDay);

  useBlocListener(homeDriverBloc, (next) => {
    // Read before the ref is overwritten on the next line, or the end of an attempt could not be
    // told from a later state. From loading to failed this is true and the message is shown; when
    // the profile then arrives, failed follows failed and nothing happens.
    const wasRecording = previousRecordStatus.current === CheckStatusSameOrder.loading;
    previousRecordStatus.current = next.checkStatusSameOrder;
    if (next.checkStatusSameOrder === CheckStatusSameOrder.loading) {
      void GlobalFunction.showOrHideProgressDialog(true);
    } else if (wasRecording) {
      // Only the end of a record attempt reports: a later load must not show its message again.
      showMessage(GlobalFunction.showOrHideProgressDialog(false));
    }
  });

  // Looks at the signed-in user at the moment of the tap, as the record may have arrived since the
  // last draw. A recorded row stays silent, even offline, because that check comes before the
  // connection check.
  const onRowTapped = async (attendType: AttendType) => {
    if (recordedTime(getSignedInUser(), attendType) !== '') return;
    if (await refusedWhileOffline()) return;
    void homeDriverBloc.add(new CheckSameOrdersEvent(attendType));
  };

  const user = getSignedInUser();
  let body;
  // The status before the first request counts as loading too, so the rows are never drawn from
  // times that have not been read today.
  if (
    state.getUserAttendStatus === GetUserAttendStatus.int ||
    state.getUserAttendStatus === GetUserAttendStatus.loading
  ) {
    body = <LoadingBloc />;
  } else if (state.getUserAttendStatus === GetUserAttendStatus.failed) {
    // Retrying asks for the day alone, since that is the request whose failure brought this view
    // up.
    body = (
      <BlocError
        errorState={BlocErrorState.unkownError}
        onRefresh={() => void homeDriverBloc.add(new GetUserAttendEvent())}
      />
    );
  } else {
    // The name appears when the profile arrives, without holding up the rows. The work location
    // falls back to the signed-in user's until then, and the reminders get a function, so the set
    // of records made is worked out when it is called.
    body = (
      <AttendDriverView
        civilId={GlobalFunction.maskNumber(user?.civilId ?? '')}
        name={state.currentUser?.name}
        checkInTime={recordedTime(user, AttendType.checkIn)}
        midTime={recordedTime(user, AttendType.midTime)}
        checkOutTime={recordedTime(user, AttendType.checkOut)}
        onRowTapped={onRowTapped}
        dayLines={dayLines(user, now)}
        onReminders={remindersAction(
          owner,
          DRIVER_REMINDERS,
          () => new Set(madeToday(getSignedInUser())),
        )}
        openDay={openDay}
        fixes={fixes}
        workLocation={state.currentUser?.location ?? user?.location}
      />
    );
  }

  return (
    <BlocProvider bloc={homeDriverBloc}>
      <AppScaffold resizeForKeyboard={false} body={body} />
    </BlocProvider>
  );
}
