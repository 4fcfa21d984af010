/*
 * Records a signed-in user's attendance and reads it back, for today or as a paged list of days. A
 * new record is validated, stamped from the service's clock and inserted; the day is then read
 * again from the database, so the answer shows its other times too.
 */
import type { FastifyInstance } from 'fastify';
import { currentUser } from '../auth/guard.ts';
import { isoInstant, localDay } from '../clock.ts';
import type { ServiceContext } from '../context.ts';
import { invalid } from '../http/errors.ts';
import { messages } from '../http/messages.ts';
import { pageEnvelope, readPage } from '../http/paging.ts';
import { deviceStamp, objectBody, requiredText } from '../http/validation.ts';
import { attendRecord } from '../records/account.ts';
import {
  attendanceDays,
  countAttendanceDays,
  insertAttendance,
  RECORD_TYPES,
  type RecordType,
} from '../store/attendance.ts';
import { attendanceOfDay } from '../store/users.ts';

/**
 * Widening the list to strings lets any input be looked up; the narrowed type is what allows
 * recordType to index the alreadyRecorded messages below.
 */
const isRecordType = (value: string): value is RecordType =>
  (RECORD_TYPES as readonly string[]).includes(value);

export function attendanceRoutes(app: FastifyInstance, ctx: ServiceContext): void {
  const { db } = ctx;

  // Each of the three records may be made once per day, in any order; the time is the service's own.
  app.post('/api/v1/attendance/', async (request, reply) => {
    const user = currentUser(request);
    const body = objectBody(request.body);
    const recordType = requiredText(body, 'record_type', 20);
    if (!isRecordType(recordType)) throw invalid('record_type', messages.recordTypeUnknown);
    const stamp = deviceStamp(body, '');
    // The clock is read once, so day and time agree: a request at midnight cannot be filed under
    // one day with a time from the next.
    const now = ctx.clock();
    const day = localDay(now);
    if (!insertAttendance(db, user.id, day, recordType, isoInstant(now), stamp)) {
      throw invalid('record_type', messages.alreadyRecorded[recordType]);
    }
    return reply.code(201).send(attendRecord(attendanceOfDay(db, user.id, day)));
  });

  app.get('/api/v1/attendance/today/', async (request) =>
    attendRecord(attendanceOfDay(db, currentUser(request).id, localDay(ctx.clock()))),
  );

  app.get('/api/v1/attendance/', async (request) => {
    const user = currentUser(request);
    const page = readPage(request);
    const days = attendanceDays(db, user.id, page.limit, page.offset);
    return pageEnvelope(request, page, countAttendanceDays(db, user.id), days.map(attendRecord));
  });
}
