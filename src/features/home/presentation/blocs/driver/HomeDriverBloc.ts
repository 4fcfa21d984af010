import { Bloc } from '@/core/bloc';
import {
  currentSession,
  updateSignedInUserFor,
  type SessionTicket,
} from '@/core/constant/global-function/session';
import type { AttendModel } from '@/core/models/AttendModel';
import type { GetUseInfoUseCase } from '@/features/auth/domain/use-cases/GetUseInfoUseCase';
import { GetUseInfoUseCaseParams } from '@/features/auth/domain/use-cases/GetUseInfoUseCaseParams';
import type { CheckSameOrdersUseCase } from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCase';
import {
  CheckSameOrdersUseCaseParams,
  type AttendRecordType,
} from '@/features/home/domain/use-cases/driver/CheckSameOrdersUseCaseParams';
import type { GetUserAttendUseCase } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCase';
import { GetUserAttendUseCaseParams } from '@/features/home/domain/use-cases/driver/GetUserAttendUseCaseParams';
import { attendRowTitle, attendStampKind } from '@/features/home/utilities/attendRows';
import { AnswerOrder } from '@/features/home/presentation/blocs/answerOrder';
import { stampedRecord } from '@/features/home/presentation/blocs/stampedRecord';
import { runAction, type ActionHost } from '@/features/home/presentation/blocs/userActionRunner';
import {
  CheckSameOrdersEvent,
  GetUserAttendEvent,
  GetUserInfo,
  type HomeDriverEvent,
} from './HomeDriverEvent';
import { HomeDriverState, type HomeDriverStateChanges } from './HomeDriverState';
import {
  AttendType,
  CheckStatusSameOrder,
  GetUserAttendStatus,
  GetUserInfoStatus,
} from './HomeDriverStatuses';

function recordedOf(attendType: AttendType, attend: AttendModel): [string, string | null] {
  if (attendType === AttendType.midTime) return [attendRowTitle(attendType), attend.midTime];
  if (attendType === AttendType.checkOut) return [attendRowTitle(attendType), attend.checkOutTime];
  return [attendRowTitle(attendType), attend.checkInTime];
}

function recordTypeOf(attendType: AttendType): AttendRecordType {
  if (attendType === AttendType.midTime) return 'MID_TIME';
  if (attendType === AttendType.checkOut) return 'CHECK_OUT';
  return 'CHECK_IN';
}

/**
 * The day's three times live on the signed-in user and are stored with it across restarts;
 * an answer that arrives after its session ended belongs to nobody and is dropped.
 */
function keepAttendTimes(ticket: SessionTicket, attend: AttendModel): boolean {
  // An absent time in the answer clears the user's: the service holds the day's truth.
  return updateSignedInUserFor(ticket, (user) =>
    user.copyWith({
      checkInTime: attend.checkInTime,
      midTime: attend.midTime,
      checkOutTime: attend.checkOutTime,
    }),
  );
}

/** The driver's attendance screen: profile, today's record and the recording of an event. */
export class HomeDriverBloc extends Bloc<HomeDriverEvent, HomeDriverState> {
  // A second tap can land before the progress dialog covers the rows: one record at a time.
  private recording = false;
  /** Today's times are drawn from the records' and the reads' answers, in the order they left. */
  private readonly dayAnswers = new AnswerOrder();
  /**
   * The service may have recorded what it could not answer, or refused a record it holds
   * already: the read that follows shows what it holds, so the next tap does not send the
   * same record again.
   */
  private readonly records: ActionHost<HomeDriverStateChanges> = {
    gate: {
      enter: () => {
        if (this.recording) return false;
        this.recording = true;
        return true;
      },
      leave: () => {
        this.recording = false;
      },
    },
    show: (changes, errorMessage) => {
      this.state.errorMessage = errorMessage;
      this.emit(this.state.copyWith(changes));
    },
    readAgain: () => this.readToday(true),
  };

  constructor(
    private readonly checkSameOrdersUseCase: CheckSameOrdersUseCase,
    private readonly getUseInfoUseCase: GetUseInfoUseCase,
    private readonly getUserAttendUseCase: GetUserAttendUseCase,
  ) {
    super(HomeDriverState.initial());
    this.on(CheckSameOrdersEvent, this._mapCheckSameOrdersEvent);
    this.on(GetUserInfo, this._mapGetUserInfo);
    this.on(GetUserAttendEvent, this._mapGetUserAttendEvent);
  }

  private _mapCheckSameOrdersEvent = async (event: CheckSameOrdersEvent): Promise<void> => {
    let leftAs = 0;
    await runAction(
      this.records,
      stampedRecord<AttendModel, HomeDriverStateChanges>({
        status: (status) => ({ checkStatusSameOrder: CheckStatusSameOrder[status] }),
        stampKind: attendStampKind(event.attendType),
        send: (stamp) => {
          leftAs = this.dayAnswers.leave();
          return this.checkSameOrdersUseCase.call(
            new CheckSameOrdersUseCaseParams(
              stamp.latitude,
              stamp.longitude,
              stamp.deviceId,
              stamp.deviceMeta,
              recordTypeOf(event.attendType),
            ),
          );
        },
        onRecorded: (attend, ticket) => {
          const drawn = this.dayAnswers.show(leftAs);
          if (drawn) keepAttendTimes(ticket, attend);
          this.emit(this.state.copyWith({ checkStatusSameOrder: CheckStatusSameOrder.success }));
          return drawn;
        },
        announced: (attend) => recordedOf(event.attendType, attend),
      }),
    );
  };

  private _mapGetUserAttendEvent = (): Promise<void> => this.readToday(false);

  /**
   * Today's record. A day on screen stays there while and if the read fails (the read after a
   * record, on reconnect): the loading and error views are for a screen without a day.
   * `afterRecord`: the record has told its failure; this read adds no message of its own.
   */
  private async readToday(afterRecord: boolean): Promise<void> {
    const keepsDay = this.state.getUserAttendStatus === GetUserAttendStatus.success;
    if (!keepsDay) {
      this.emit(this.state.copyWith({ getUserAttendStatus: GetUserAttendStatus.loading }));
    }
    const ticket = currentSession();
    const leftAs = this.dayAnswers.leave();
    const result = await this.getUserAttendUseCase.call(
      new GetUserAttendUseCaseParams(afterRecord),
    );
    result.fold(
      () => {
        // Asked as it is now: a read that left later may have drawn the day meanwhile.
        if (this.state.getUserAttendStatus !== GetUserAttendStatus.success) {
          this.emit(this.state.copyWith({ getUserAttendStatus: GetUserAttendStatus.failed }));
        }
      },
      (attend) => {
        if (!this.dayAnswers.show(leftAs) || !keepAttendTimes(ticket, attend)) return;
        this.emit(
          this.state.copyWith({
            getUserAttendStatus: GetUserAttendStatus.success,
            attendModel: attend,
          }),
        );
      },
    );
  }

  private _mapGetUserInfo = async (): Promise<void> => {
    this.emit(this.state.copyWith({ getUserInfoStatus: GetUserInfoStatus.loading }));
    const result = await this.getUseInfoUseCase.call(new GetUseInfoUseCaseParams());
    result.fold(
      () => this.emit(this.state.copyWith({ getUserInfoStatus: GetUserInfoStatus.failed })),
      (user) => {
        this.state.currentUser = user;
        this.emit(
          this.state.copyWith({ getUserInfoStatus: GetUserInfoStatus.success, currentUser: user }),
        );
      },
    );
  };
}
