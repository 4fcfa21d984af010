/**
 * Schema history. Each entry runs once, in order, and the database remembers how far it got in
 * PRAGMA user_version; a change to the schema is a new entry, never an edit of an applied one.
 */
export const migrations: readonly string[] = [
  `
  CREATE TABLE locations (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    address TEXT NOT NULL
  );

  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    civil_id TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    email TEXT,
    user_type TEXT NOT NULL,
    location_id INTEGER REFERENCES locations(id),
    is_active INTEGER NOT NULL DEFAULT 1
  );

  -- One live code per user; a new request replaces it, which also clears the failure count.
  CREATE TABLE otp_codes (
    user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
    code_hash TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    failed_attempts INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE otp_requests (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    requested_at INTEGER NOT NULL
  );
  CREATE INDEX otp_requests_user ON otp_requests(user_id, requested_at);

  CREATE TABLE attendance_records (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    record_type TEXT NOT NULL CHECK (record_type IN ('CHECK_IN', 'MID_TIME', 'CHECK_OUT')),
    recorded_at TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    device_id TEXT NOT NULL,
    device_meta TEXT NOT NULL,
    UNIQUE (user_id, day, record_type)
  );

  CREATE TABLE work_orders (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    title TEXT NOT NULL,
    date TEXT NOT NULL,
    creator_id INTEGER REFERENCES users(id),
    status TEXT NOT NULL,
    enforce_user_note INTEGER NOT NULL DEFAULT 0
  );

  CREATE TABLE tasks (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    date TEXT NOT NULL,
    start_time TEXT,
    end_time TEXT,
    latitude REAL,
    longitude REAL,
    start_device_id TEXT,
    start_device_meta TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );

  CREATE TABLE task_work_orders (
    task_id INTEGER NOT NULL REFERENCES tasks(id) ON DELETE CASCADE,
    work_order_id INTEGER NOT NULL REFERENCES work_orders(id) ON DELETE CASCADE,
    PRIMARY KEY (task_id, work_order_id)
  );

  CREATE TABLE daily_visits (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    start_time TEXT NOT NULL,
    end_time TEXT,
    start_latitude REAL NOT NULL,
    start_longitude REAL NOT NULL,
    start_device_id TEXT NOT NULL,
    start_device_meta TEXT NOT NULL,
    end_latitude REAL,
    end_longitude REAL,
    end_device_id TEXT,
    end_device_meta TEXT,
    UNIQUE (user_id, day)
  );
  CREATE INDEX daily_visits_user_start ON daily_visits(user_id, start_time);

  CREATE TABLE visit_work_orders (
    visit_id INTEGER NOT NULL REFERENCES daily_visits(id) ON DELETE CASCADE,
    work_order_id INTEGER NOT NULL REFERENCES work_orders(id) ON DELETE CASCADE,
    position INTEGER NOT NULL,
    PRIMARY KEY (visit_id, work_order_id)
  );

  CREATE TABLE notes (
    id INTEGER PRIMARY KEY,
    visit_id INTEGER NOT NULL REFERENCES daily_visits(id) ON DELETE CASCADE,
    work_order_id INTEGER REFERENCES work_orders(id) ON DELETE CASCADE,
    note TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  CREATE INDEX notes_visit ON notes(visit_id, work_order_id);

  CREATE TABLE attachments (
    id INTEGER PRIMARY KEY,
    visit_id INTEGER NOT NULL REFERENCES daily_visits(id) ON DELETE CASCADE,
    stored_name TEXT NOT NULL UNIQUE,
    original_name TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  CREATE INDEX attachments_visit ON attachments(visit_id);

  CREATE TABLE faq (
    id INTEGER PRIMARY KEY,
    question_en TEXT NOT NULL,
    question_ar TEXT NOT NULL,
    answer_en TEXT NOT NULL,
    answer_ar TEXT NOT NULL
  );

  CREATE TABLE help_desk (
    id INTEGER PRIMARY KEY,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    phone TEXT NOT NULL,
    address_en TEXT NOT NULL,
    address_ar TEXT NOT NULL
  );
  `,
  `
  -- Wrong codes are counted per civil ID and per address over a window, whatever code they were
  -- for, so asking for a new code no longer clears them.
  ALTER TABLE otp_codes DROP COLUMN failed_attempts;
  DROP TABLE otp_requests;
  CREATE TABLE otp_events (
    id INTEGER PRIMARY KEY,
    kind TEXT NOT NULL CHECK (kind IN ('request', 'failure')),
    -- Null when the civil ID names no account: such tries still count against their address.
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    address TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX otp_events_user ON otp_events(user_id, kind, at);
  CREATE INDEX otp_events_address ON otp_events(address, at);
  CREATE INDEX otp_events_at ON otp_events(at);
  `,
  `
  -- Ids are never handed out twice: without AUTOINCREMENT SQLite gives a deleted newest row's id to
  -- the next row, so a repeated delete, a stale edit or an old token would reach the newcomer. Every
  -- table with an id is rebuilt, its rows kept as they are.
  CREATE TABLE locations_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    address TEXT NOT NULL
  );
  INSERT INTO locations_new (id, name, name_en, name_ar, latitude, longitude, address) SELECT id, name, name_en, name_ar, latitude, longitude, address FROM locations;
  DROP TABLE locations;
  ALTER TABLE locations_new RENAME TO locations;

  CREATE TABLE users_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    civil_id TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    email TEXT,
    user_type TEXT NOT NULL,
    location_id INTEGER REFERENCES locations(id),
    is_active INTEGER NOT NULL DEFAULT 1
  );
  INSERT INTO users_new (id, civil_id, name, phone_number, email, user_type, location_id, is_active) SELECT id, civil_id, name, phone_number, email, user_type, location_id, is_active FROM users;
  DROP TABLE users;
  ALTER TABLE users_new RENAME TO users;

  CREATE TABLE attendance_records_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    record_type TEXT NOT NULL CHECK (record_type IN ('CHECK_IN', 'MID_TIME', 'CHECK_OUT')),
    recorded_at TEXT NOT NULL,
    latitude REAL NOT NULL,
    longitude REAL NOT NULL,
    device_id TEXT NOT NULL,
    device_meta TEXT NOT NULL,
    UNIQUE (user_id, day, record_type)
  );
  INSERT INTO attendance_records_new (id, user_id, day, record_type, recorded_at, latitude, longitude, device_id, device_meta) SELECT id, user_id, day, record_type, recorded_at, latitude, longitude, device_id, device_meta FROM attendance_records;
  DROP TABLE attendance_records;
  ALTER TABLE attendance_records_new RENAME TO attendance_records;

  CREATE TABLE work_orders_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name TEXT NOT NULL,
    title TEXT NOT NULL,
    date TEXT NOT NULL,
    creator_id INTEGER REFERENCES users(id),
    status TEXT NOT NULL,
    enforce_user_note INTEGER NOT NULL DEFAULT 0
  );
  INSERT INTO work_orders_new (id, name, title, date, creator_id, status, enforce_user_note) SELECT id, name, title, date, creator_id, status, enforce_user_note FROM work_orders;
  DROP TABLE work_orders;
  ALTER TABLE work_orders_new RENAME TO work_orders;

  CREATE TABLE tasks_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    title TEXT NOT NULL,
    date TEXT NOT NULL,
    start_time TEXT,
    end_time TEXT,
    latitude REAL,
    longitude REAL,
    start_device_id TEXT,
    start_device_meta TEXT,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  INSERT INTO tasks_new (id, user_id, title, date, start_time, end_time, latitude, longitude, start_device_id, start_device_meta, created_at, updated_at) SELECT id, user_id, title, date, start_time, end_time, latitude, longitude, start_device_id, start_device_meta, created_at, updated_at FROM tasks;
  DROP TABLE tasks;
  ALTER TABLE tasks_new RENAME TO tasks;

  CREATE TABLE daily_visits_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
    day TEXT NOT NULL,
    start_time TEXT NOT NULL,
    end_time TEXT,
    start_latitude REAL NOT NULL,
    start_longitude REAL NOT NULL,
    start_device_id TEXT NOT NULL,
    start_device_meta TEXT NOT NULL,
    end_latitude REAL,
    end_longitude REAL,
    end_device_id TEXT,
    end_device_meta TEXT,
    UNIQUE (user_id, day)
  );
  INSERT INTO daily_visits_new (id, user_id, day, start_time, end_time, start_latitude, start_longitude, start_device_id, start_device_meta, end_latitude, end_longitude, end_device_id, end_device_meta) SELECT id, user_id, day, start_time, end_time, start_latitude, start_longitude, start_device_id, start_device_meta, end_latitude, end_longitude, end_device_id, end_device_meta FROM daily_visits;
  DROP TABLE daily_visits;
  ALTER TABLE daily_visits_new RENAME TO daily_visits;

  CREATE TABLE notes_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    visit_id INTEGER NOT NULL REFERENCES daily_visits(id) ON DELETE CASCADE,
    work_order_id INTEGER REFERENCES work_orders(id) ON DELETE CASCADE,
    note TEXT NOT NULL,
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  );
  INSERT INTO notes_new (id, visit_id, work_order_id, note, created_at, updated_at) SELECT id, visit_id, work_order_id, note, created_at, updated_at FROM notes;
  DROP TABLE notes;
  ALTER TABLE notes_new RENAME TO notes;

  CREATE TABLE attachments_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    visit_id INTEGER NOT NULL REFERENCES daily_visits(id) ON DELETE CASCADE,
    stored_name TEXT NOT NULL UNIQUE,
    original_name TEXT NOT NULL,
    size INTEGER NOT NULL,
    created_at TEXT NOT NULL
  );
  INSERT INTO attachments_new (id, visit_id, stored_name, original_name, size, created_at) SELECT id, visit_id, stored_name, original_name, size, created_at FROM attachments;
  DROP TABLE attachments;
  ALTER TABLE attachments_new RENAME TO attachments;

  CREATE TABLE faq_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    question_en TEXT NOT NULL,
    question_ar TEXT NOT NULL,
    answer_en TEXT NOT NULL,
    answer_ar TEXT NOT NULL
  );
  INSERT INTO faq_new (id, question_en, question_ar, answer_en, answer_ar) SELECT id, question_en, question_ar, answer_en, answer_ar FROM faq;
  DROP TABLE faq;
  ALTER TABLE faq_new RENAME TO faq;

  CREATE TABLE help_desk_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    name_en TEXT NOT NULL,
    name_ar TEXT NOT NULL,
    phone TEXT NOT NULL,
    address_en TEXT NOT NULL,
    address_ar TEXT NOT NULL
  );
  INSERT INTO help_desk_new (id, name_en, name_ar, phone, address_en, address_ar) SELECT id, name_en, name_ar, phone, address_en, address_ar FROM help_desk;
  DROP TABLE help_desk;
  ALTER TABLE help_desk_new RENAME TO help_desk;

  CREATE TABLE otp_events_new (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    kind TEXT NOT NULL CHECK (kind IN ('request', 'failure')),
    -- Null when the civil ID names no account: such tries still count against their address.
    user_id INTEGER REFERENCES users(id) ON DELETE CASCADE,
    address TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  INSERT INTO otp_events_new (id, kind, user_id, address, at) SELECT id, kind, user_id, address, at FROM otp_events;
  DROP TABLE otp_events;
  ALTER TABLE otp_events_new RENAME TO otp_events;

  CREATE INDEX daily_visits_user_start ON daily_visits(user_id, start_time);
  CREATE INDEX notes_visit ON notes(visit_id, work_order_id);
  CREATE INDEX attachments_visit ON attachments(visit_id);
  CREATE INDEX otp_events_user ON otp_events(user_id, kind, at);
  CREATE INDEX otp_events_address ON otp_events(address, at);
  CREATE INDEX otp_events_at ON otp_events(at);
  `,
  `
  -- Each sign-in is a session numbered per account; tokens name the account and that number.
  -- Ending an account's sessions ends every number up to the last one given out.
  ALTER TABLE users ADD COLUMN session_counter INTEGER NOT NULL DEFAULT 0;
  ALTER TABLE users ADD COLUMN sessions_ended_through INTEGER NOT NULL DEFAULT 0;
  `,
];
