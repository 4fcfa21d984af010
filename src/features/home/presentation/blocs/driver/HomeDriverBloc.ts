import { Bloc } from '@/core/bloc';
import {
  currentSession,
  updateSignedInUserFor,
  type SessionTicket,
} from '@/core/constant/global-function/session';
import { tr } from '@/core/i18n/tr';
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
import { announceStamped } from '@/features/home/presentation/blocs/announceStamped';
import { attendRowTitle } from '@/features/home/utilities/attendRows';
import { captureDeviceStamp } from '@/features/home/presentation/blocs/captureDeviceStamp';
import {
  CheckSameOrdersEvent,
  GetUserAttendEvent,
  GetUserInfo,
  type HomeDriverEvent,
} from './HomeDriverEvent';
import { HomeDriverState } from './HomeDriverState';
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
    // A second tap can land before the progress dialog covers the rows: one record at a time.
    if (this.state.checkStatusSameOrder === CheckStatusSameOrder.loading) return;
    this.state.errorMessage = '';
    try {
      this.emit(this.state.copyWith({ checkStatusSameOrder: CheckStatusSameOrder.loading }));
      const { stamp, refusal } = await captureDeviceStamp();
      if (refusal !== undefined) {
        this.failRecord(refusal);
        return;
      }
      const ticket = currentSession();
      const result = await this.checkSameOrdersUseCase.call(
        new CheckSameOrdersUseCaseParams(
          stamp.latitude,
          stamp.longitude,
          stamp.deviceId,
          stamp.deviceMeta,
          recordTypeOf(event.attendType),
        ),
      );
      const failed = result.fold(
        () => {
          this.emit(this.state.copyWith({ checkStatusSameOrder: CheckStatusSameOrder.failed }));
          return true;
        },
        (attend) => {
          if (!keepAttendTimes(ticket, attend)) return false;
          this.emit(this.state.copyWith({ checkStatusSameOrder: CheckStatusSameOrder.success }));
          const [what, time] = recordedOf(event.attendType, attend);
          announceStamped(what, time, stamp.accuracy);
          return false;
        },
      );
      // The service may have recorded what it could not answer, or refused a record it holds
      // already: show what it holds, so the next tap does not send the same record again.
      if (failed) await this.readToday(true);
    } catch (error) {
      console.warn('The attendance record failed:', error);
      this.failRecord(tr('Error happened try again', 'حدث خطأ حاول مرة أخرى'));
    }
  };

  private failRecord(message: string): void {
    this.state.errorMessage = message;
    this.emit(this.state.copyWith({ checkStatusSameOrder: CheckStatusSameOrder.failed }));
  }

  private _mapGetUserAttendEvent = (): Promise<void> => this.readToday(false);

  /** Today's record; `afterRecord`: a day on screen stays there while and if the read fails. */
  private async readToday(afterRecord: boolean): Promise<void> {
    const keepsDay = afterRecord && this.state.getUserAttendStatus === GetUserAttendStatus.success;
    if (!keepsDay) {
      this.emit(this.state.copyWith({ getUserAttendStatus: GetUserAttendStatus.loading }));
    }
    const ticket = currentSession();
    const result = await this.getUserAttendUseCase.call(new GetUserAttendUseCaseParams());
    result.fold(
      () => {
        if (!keepsDay) {
          this.emit(this.state.copyWith({ getUserAttendStatus: GetUserAttendStatus.failed }));
        }
      },
      (attend) => {
        if (!keepAttendTimes(ticket, attend)) return;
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
