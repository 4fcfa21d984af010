/*
 * Records the start and the end of a site visit, each as one stamped action of the user. Both
 * methods build a `stampedRecord` and give it to `runAction`, which holds the screen's gate while
 * the position is gathered, the request sent and a confirmed answer shown through `onRecorded`.
 * The callbacks of one action share `leftAs`: it is taken from `visitAnswers` as the request
 * leaves and handed back with the answer, so that an answer overtaken by a later one is not drawn.
 */
import { tr } from '@/core/i18n/tr';
import type { DailySiteStatus } from '@/core/models/DailySiteStatus';
import type { AddEndTimeUseCase } from '@/features/home/domain/use-cases/engineer/AddEndTimeUseCase';
import { AddEndTimeUseCaseParams } from '@/features/home/domain/use-cases/engineer/AddEndTimeUseCaseParams';
import type { SendDailyVisitUseCase } from '@/features/home/domain/use-cases/engineer/SendDailyVisitUseCase';
import { SendDailyVisitUseCaseParams } from '@/features/home/domain/use-cases/engineer/SendDailyVisitUseCaseParams';
import { visitEndAtTap } from '@/features/home/domain/use-cases/engineer/visitEndTime';
import { stampedRecord } from '@/features/home/presentation/blocs/stampedRecord';
import { runAction } from '@/features/home/presentation/blocs/userActionRunner';
import type { HomeEngineersStateChanges } from './HomeEngineersState';
import { AddNewAttendStatus, SendDailyWorkStatus } from './HomeEngineersStatuses';
import { visitAnnouncements } from './visitAnnouncements';
import type { VisitHost } from './visitHost';

/**
 * Written as the visit's end time once the end is saved: the screens only ask whether an end
 * time is there, and the service's own text arrives with the next load.
 */
const ENDED_VISIT_MARKER = '123';

/** The visit's start and end: stamped records of the site-visit screen. */
export class VisitRecords {
  constructor(
    private readonly host: VisitHost,
    private readonly sendDailyVisitUseCase: SendDailyVisitUseCase,
    private readonly addEndTimeUseCase: AddEndTimeUseCase,
  ) {}

  async start(): Promise<void> {
    let leftAs = 0;
    // Started already, on another phone say: after a refusal the next tap must not be refused again.
    await runAction(
      this.host.actions,
      stampedRecord<DailySiteStatus, HomeEngineersStateChanges>({
        status: (status) => ({ sendDailyWorkStatus: SendDailyWorkStatus[status] }),
        stampKind: 'VISIT_START',
        send: (stamp) => {
          // Taken after the position check, not at the tap: a load that left during the check
          // would otherwise count as the later request, and this answer as overtaken.
          leftAs = this.host.visitAnswers.leave();
          return this.sendDailyVisitUseCase.call(
            new SendDailyVisitUseCaseParams(
              stamp.latitude,
              stamp.longitude,
              stamp.deviceId,
              stamp.deviceMeta,
            ),
          );
        },
        onRecorded: (visit) => {
          // False when a later request's answer is drawn already: the visit is then left as it is,
          // and returning false makes `runAction` read the day again.
          const drawn = this.host.visitAnswers.show(leftAs);
          if (drawn) {
            const state = this.host.readState();
            state.dailySiteStatus = visit;
            state.havePendingItem = false;
          }
          // Published even when the visit was not drawn: the record is confirmed either way, and
          // the status must leave `loading`.
          this.host.publish({ sendDailyWorkStatus: SendDailyWorkStatus.success });
          return drawn;
        },
        announced: (visit) => [tr('Visit start', 'بدء الزيارة'), visit.startTime],
      }),
    );
  }

  async end(): Promise<void> {
    // Worked out before `runAction` starts, so it rests on the start time held at the tap, not on
    // one that a load brings during the position check.
    const visitEnd = visitEndAtTap(this.host.readState().dailySiteStatus?.startTime);
    let leftAs = 0;
    await runAction(
      this.host.actions,
      stampedRecord<DailySiteStatus, HomeEngineersStateChanges>({
        status: (status) => ({ addNewAttendStatus: AddNewAttendStatus[status] }),
        stampKind: 'VISIT_END',
        send: (stamp) =>
          visitEnd.send((endTime) => {
            // Inside the callback, so the number belongs to the request that really goes out; were
            // the callback run again, the last request would count.
            leftAs = this.host.visitAnswers.leave();
            return this.addEndTimeUseCase.call(
              new AddEndTimeUseCaseParams(
                endTime,
                stamp.latitude,
                stamp.longitude,
                stamp.deviceId,
                stamp.deviceMeta,
              ),
            );
          }),
        onRecorded: () => {
          const visit = this.host.readState().dailySiteStatus;
          // With no visit in the state there is nothing to mark: `drawn` is false without asking
          // `show`, and the day is read again.
          const drawn = visit != null && this.host.visitAnswers.show(leftAs);
          if (drawn && visit) visit.endTime = ENDED_VISIT_MARKER;
          // The announcement of the stamped end tells a screen reader already.
          visitAnnouncements.submitted('');
          this.host.publish({ addNewAttendStatus: AddNewAttendStatus.success });
          return drawn;
        },
        // The time comes from the answer, since the visit in the state holds only the marker.
        announced: (visit) => [tr('Visit end', 'انتهاء الزيارة'), visit.endTime],
      }),
    );
  }
}
