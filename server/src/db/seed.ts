/*
 * Fills an empty database with a small demo office whose records are dated backwards from a given
 * `now`, so the history looks recent whenever it is seeded. One transaction inserts parents before
 * children and hands each new row id on as the foreign key of later rows: locations, users,
 * attendance, work orders, tasks, visits, then help texts. Day offsets become a local day and a
 * UTC instant in one helper, and another writes the attachment files whose names the rows store.
 * The lists refer to work orders by position, so their order matters.
 */
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { isoInstant, localDay } from '../clock.ts';
import type { Db } from './database.ts';

/** Accounts that demos and tests rely on; their civil IDs never change. */
export const DEMO_ACCOUNTS = [
  { civilId: '290010100001', role: 'driver', name: 'Ahmad Saleh' },
  { civilId: '290010100002', role: 'engineer', name: 'Mariam Nasser' },
  { civilId: '290010100003', role: 'supervisor', name: 'Fahad Al-Ali' },
] as const;

// A 1x1 PNG, a small PDF and a CSV: enough for the app to show and open each kind of attachment.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[3 0 R]/Count 1>>endobj ' +
    '3 0 obj<</Type/Page/Parent 2 0 R/MediaBox[0 0 200 100]>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);
/**
 * The 4.2 bar here agrees with the note of the visit that carries this file; change the two
 * together.
 */
const CSV = Buffer.from('item,reading\npressure,4.2 bar\nflow,118 l/min\n');

// The device metadata as the app writes it: the same keys, in the same order.
const DEMO_DEVICE_META = JSON.stringify({
  os: 'Android',
  os_version: '14',
  brand: 'Demo',
  model: 'Phone',
  app_version: '1.0.0+1',
});

/**
 * The position in this list decides the WO number and the date, and tasks and visits pick work
 * orders by it. Inserting an entry in the middle therefore moves their links to other titles; add
 * new ones at the end. Indexes up to 8 are in use, so at least nine entries must stay.
 */
const WORK_ORDERS: readonly { title: string; status: string; enforceNote: boolean }[] = [
  { title: 'Inspect pump station 4', status: 'open', enforceNote: true },
  { title: 'Replace street lights on Road 30', status: 'open', enforceNote: false },
  { title: 'Survey drainage at Block 7', status: 'open', enforceNote: false },
  { title: 'Check water pressure at the school', status: 'open', enforceNote: true },
  { title: 'Repair the fence of the north depot', status: 'in_progress', enforceNote: false },
  { title: 'Test the generator at the clinic', status: 'open', enforceNote: false },
  { title: 'Report on the pavement cracks in Block 2', status: 'open', enforceNote: true },
  { title: 'Clean the storm drains on Gulf Road', status: 'in_progress', enforceNote: false },
  { title: 'Inspect the new playground', status: 'open', enforceNote: false },
  { title: 'Verify the meter readings in Block 5', status: 'open', enforceNote: true },
  { title: 'Paint the road markings near the market', status: 'open', enforceNote: false },
  { title: 'Review the contractor site at Block 9', status: 'open', enforceNote: false },
];

/** Local time on the day `daysAgo` days before `now`, as an instant text. */
function at(
  now: Date,
  daysAgo: number,
  hour: number,
  minute: number,
): { day: string; instant: string } {
  // Date rolls a day of zero or less back into the month before: 3 March minus 4 is day -1, which
  // is 27 February in a common year. Building from local parts also keeps the wall-clock hour
  // across a daylight saving change, which subtracting 24-hour blocks would not.
  const date = new Date(
    now.getFullYear(),
    now.getMonth(),
    now.getDate() - daysAgo,
    hour,
    minute,
    0,
  );
  // The two texts can name different dates: in a zone ten hours ahead of UTC, 07:03 local is
  // 21:03Z of the previous day. That is why the day is not cut from the instant.
  return { day: localDay(date), instant: isoInstant(date) };
}

function writeSample(uploadDir: string, extension: string, content: Buffer): string {
  // A fresh name per call meets the UNIQUE rule on attachments.stored_name, although the same PNG
  // is written for two visits.
  const storedName = `${randomUUID()}.${extension}`;
  fs.writeFileSync(path.join(uploadDir, storedName), content);
  // Only the bare name goes into the row, so the stored value does not depend on where the upload
  // folder lies.
  return storedName;
}

/** Fills an empty database with the demo office; a database that has users is left alone. */
export function seedDemoData(db: Db, now: Date, uploadDir: string): boolean {
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  // Returning here, before any folder or file is made, lets the function be called again on a
  // filled database without effect. Only the users table is looked at.
  if (n > 0) return false;
  // Needed before the transaction, because sample files are written while it runs; `recursive`
  // also accepts a folder that already exists.
  fs.mkdirSync(uploadDir, { recursive: true });

  // If any insert or file write throws, every row is rolled back and users is empty again, so a
  // later call can seed afresh. Without this, a half-filled database would pass for one already in
  // use. The callback has to stay synchronous, as better-sqlite3 transactions require.
  db.transaction(() => {
    // Locations come first because users refer to them.
    const location = db.prepare(
      'INSERT INTO locations (name, name_en, name_ar, latitude, longitude, address) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const office = location.run(
      'Head Office',
      'Head Office',
      'المكتب الرئيسي',
      29.3759,
      47.9774,
      'Block 1, Street 10',
    ).lastInsertRowid as number;
    // The attendance insert below repeats these coordinates as literals, which places the driver's
    // records at this depot.
    const depot = location.run(
      'North Depot',
      'North Depot',
      'المستودع الشمالي',
      29.4421,
      47.9102,
      'Block 12, Street 4',
    ).lastInsertRowid as number;

    // Columns left out take their schema defaults, so the accounts start active.
    const user = db.prepare(
      'INSERT INTO users (civil_id, name, phone_number, email, user_type, location_id) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Taken by position, while the user types below are literals: reordering DEMO_ACCOUNTS would
    // give a civil ID the wrong type.
    const [driverAccount, engineerAccount, supervisorAccount] = DEMO_ACCOUNTS;
    const driver = user.run(
      driverAccount.civilId,
      driverAccount.name,
      '96550000001',
      'driver@example.com',
      'driver',
      depot,
    ).lastInsertRowid as number;
    const engineer = user.run(
      engineerAccount.civilId,
      engineerAccount.name,
      '96550000002',
      'engineer@example.com',
      'engineer',
      office,
    ).lastInsertRowid as number;
    const supervisor = user.run(
      supervisorAccount.civilId,
      supervisorAccount.name,
      '96550000003',
      null,
      'supervisor',
      office,
    ).lastInsertRowid as number;

    // Past attendance of the driver: four working days, one without a mid-time proof, and
    // the latest left without its check-out, as a day the driver forgot to close.
    const attendance = db.prepare(
      `INSERT INTO attendance_records (user_id, day, record_type, recorded_at, latitude, longitude, device_id, device_meta)
       VALUES (?, ?, ?, ?, 29.4421, 47.9102, 'demo-device', ?)`,
    );
    // Starts at 1, so today has no records and the driver can still make each kind; the table
    // allows one of each per user and day.
    for (const daysAgo of [1, 2, 3, 4]) {
      // The minute varies with the day: 07:03 yesterday, 07:06 four days ago.
      attendance.run(
        driver,
        at(now, daysAgo, 7, 2 + daysAgo).day,
        'CHECK_IN',
        at(now, daysAgo, 7, 2 + daysAgo).instant,
        DEMO_DEVICE_META,
      );
      if (daysAgo !== 3)
        attendance.run(
          driver,
          at(now, daysAgo, 11, 30).day,
          'MID_TIME',
          at(now, daysAgo, 11, 30).instant,
          DEMO_DEVICE_META,
        );
      if (daysAgo !== 1)
        attendance.run(
          driver,
          at(now, daysAgo, 15, 5).day,
          'CHECK_OUT',
          at(now, daysAgo, 15, 5).instant,
          DEMO_DEVICE_META,
        );
    }

    const workOrder = db.prepare(
      'INSERT INTO work_orders (name, title, date, creator_id, status, enforce_user_note) VALUES (?, ?, ?, ?, ?, ?)',
    );
    // Index 0 becomes WO-1001 dated today, index 4 WO-1005 dated four days ago, and index 5 is
    // dated today again. The ids come back in list order.
    const workOrderIds = WORK_ORDERS.map(
      (w, i) =>
        workOrder.run(
          `WO-${String(1001 + i)}`,
          w.title,
          at(now, i % 5, 8, 0).day,
          supervisor,
          w.status,
          w.enforceNote ? 1 : 0,
        ).lastInsertRowid as number,
    );
    // Takes a position in WORK_ORDERS, not a database id: wo(0) is WO-1001. The cast hides an
    // index past the end from the type checker.
    const wo = (index: number): number => workOrderIds[index] as number;

    // Tasks of the engineer: two finished, three waiting to be started.
    const task = db.prepare(
      `INSERT INTO tasks (user_id, title, date, start_time, end_time, latitude, longitude, created_at, updated_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const link = db.prepare('INSERT INTO task_work_orders (task_id, work_order_id) VALUES (?, ?)');
    // Six days back lies before the finished tasks' start and end, so no task is updated before it
    // was created.
    const created = at(now, 6, 8, 0).instant;
    const tasks: readonly { title: string; workOrders: number[]; doneDaysAgo?: number }[] = [
      { title: 'Read the pump pressure gauges', workOrders: [wo(0)], doneDaysAgo: 2 },
      { title: 'Photograph the control panel', workOrders: [wo(0)], doneDaysAgo: 2 },
      { title: 'Count the broken lamps', workOrders: [wo(1)] },
      { title: 'Measure the water level', workOrders: [wo(2), wo(7)] },
      { title: 'Check the fuel tank', workOrders: [wo(5)] },
    ];
    for (const t of tasks) {
      // Compared with undefined rather than tested for truth, so a value of 0 would mean finished
      // today.
      const started = t.doneDaysAgo === undefined ? null : at(now, t.doneDaysAgo, 9, 0);
      const ended = t.doneDaysAgo === undefined ? null : at(now, t.doneDaysAgo, 10, 15);
      // A finished task is dated two days ago, runs from 09:00 to 10:15 and was last updated at
      // its end. A waiting one is dated today, has null times and position, and keeps its creation
      // time as the update time.
      const id = task.run(
        engineer,
        t.title,
        at(now, t.doneDaysAgo ?? 0, 8, 0).day,
        started?.instant ?? null,
        ended?.instant ?? null,
        started ? 29.3759 : null,
        started ? 47.9774 : null,
        created,
        ended?.instant ?? created,
      ).lastInsertRowid as number;
      for (const workOrderId of t.workOrders) link.run(id, workOrderId);
    }

    // Past visits of the engineer, each with chosen work orders, notes and files.
    const visit = db.prepare(
      `INSERT INTO daily_visits (user_id, day, start_time, end_time, start_latitude, start_longitude, start_device_id,
         start_device_meta, end_latitude, end_longitude, end_device_id, end_device_meta)
       VALUES (?, ?, ?, ?, 29.3759, 47.9774, 'demo-device', ?, 29.3761, 47.9770, 'demo-device', ?)`,
    );
    const choose = db.prepare(
      'INSERT INTO visit_work_orders (visit_id, work_order_id, position) VALUES (?, ?, ?)',
    );
    const note = db.prepare(
      'INSERT INTO notes (visit_id, work_order_id, note, created_at, updated_at) VALUES (?, ?, ?, ?, ?)',
    );
    const attachment = db.prepare(
      'INSERT INTO attachments (visit_id, stored_name, original_name, size, created_at) VALUES (?, ?, ?, ?, ?)',
    );
    // Each daysAgo must differ, since a user may have one visit per day. A work order note pairs
    // an id with its text; a file gives extension, content and original name.
    const visits: readonly {
      daysAgo: number;
      chosen: number[];
      visitNote: string;
      workOrderNotes: [number, string][];
      files: [string, Buffer, string][];
    }[] = [
      {
        daysAgo: 1,
        chosen: [wo(0), wo(1)],
        visitNote: 'Site access was through the east gate.',
        workOrderNotes: [[wo(0), 'Pump 2 vibrates above the limit; a repair is needed.']],
        files: [
          ['png', PNG, 'pump-panel.png'],
          ['pdf', PDF, 'inspection-report.pdf'],
        ],
      },
      {
        daysAgo: 2,
        chosen: [wo(3)],
        visitNote: 'School caretaker was present.',
        workOrderNotes: [[wo(3), 'Pressure is normal at 4.2 bar.']],
        files: [['csv', CSV, 'pressure-readings.csv']],
      },
      {
        daysAgo: 4,
        chosen: [wo(6), wo(8)],
        visitNote: 'Rain delayed the start by an hour.',
        workOrderNotes: [[wo(6), 'Three cracks wider than 2 cm near the bus stop.']],
        files: [['png', PNG, 'cracks.png']],
      },
    ];
    for (const v of visits) {
      const start = at(now, v.daysAgo, 8, 10);
      const end = at(now, v.daysAgo, 13, 40);
      const id = visit.run(
        engineer,
        start.day,
        start.instant,
        end.instant,
        DEMO_DEVICE_META,
        DEMO_DEVICE_META,
      ).lastInsertRowid as number;
      // The array index is stored as the position, which keeps the order of choice: [wo(0), wo(1)]
      // gives 0 and 1.
      v.chosen.forEach((workOrderId, position) => choose.run(id, workOrderId, position));
      // A null work order marks a note on the visit as a whole.
      note.run(id, null, v.visitNote, start.instant, start.instant);
      for (const [workOrderId, text] of v.workOrderNotes)
        note.run(id, workOrderId, text, start.instant, start.instant);
      for (const [extension, content, originalName] of v.files) {
        // The length of a Buffer is in bytes, so the size matches the file on disk.
        attachment.run(
          id,
          writeSample(uploadDir, extension, content),
          originalName,
          content.length,
          end.instant,
        );
      }
    }

    const faq = db.prepare(
      'INSERT INTO faq (question_en, question_ar, answer_en, answer_ar) VALUES (?, ?, ?, ?)',
    );
    // Fixed text: the five minutes match the default code lifetime of 300 seconds and do not
    // follow a changed setting.
    faq.run(
      'How do I sign in?',
      'كيف أسجل الدخول؟',
      'Enter your civil ID; a four-digit code is sent to your phone. Enter it within five minutes.',
      'أدخل رقمك المدني؛ سيصلك رمز من أربعة أرقام على هاتفك. أدخله خلال خمس دقائق.',
    );
    faq.run(
      'Why does the app need my location?',
      'لماذا يحتاج التطبيق إلى موقعي؟',
      'Every attendance record and every visit start and end carries the position where it was made.',
      'كل تسجيل حضور وكل بداية ونهاية زيارة يحمل الموقع الذي تم فيه.',
    );
    faq.run(
      'I recorded the wrong time. What can I do?',
      'سجلت وقتاً خاطئاً. ماذا أفعل؟',
      'Records cannot be changed in the app; call the help desk and they will correct it.',
      'لا يمكن تعديل التسجيلات في التطبيق؛ اتصل بمكتب المساعدة لتصحيحها.',
    );

    const help = db.prepare(
      'INSERT INTO help_desk (name_en, name_ar, phone, address_en, address_ar) VALUES (?, ?, ?, ?, ?)',
    );
    help.run(
      'IT help desk',
      'الدعم الفني',
      '96522200100',
      'Head Office, floor 2',
      'المكتب الرئيسي، الطابق الثاني',
    );
    help.run(
      'Fleet office',
      'مكتب الأسطول',
      '96522200200',
      'North Depot, gate 1',
      'المستودع الشمالي، البوابة 1',
    );
  })();
  // Reached only after the commit; a failure leaves as an exception, so false means just that
  // users were already there.
  return true;
}
