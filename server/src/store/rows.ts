/** Rows as SQLite returns them (booleans are 0/1). */

export interface UserRow {
  id: number;
  civil_id: string;
  name: string;
  phone_number: string;
  email: string | null;
  user_type: string;
  /**
   * Null when the user has no location; findLocation then answers undefined without a query.
   */
  location_id: number | null;
  is_active: number;
  /** The number of the account's latest session (sign-in). */
  session_counter: number;
  /** Sessions up to this number were ended (by the revoke command). */
  sessions_ended_through: number;
}

export interface LocationRow {
  id: number;
  name: string;
  name_en: string;
  name_ar: string;
  latitude: number;
  longitude: number;
  address: string;
}

export interface AttendanceDayRow {
  day: string;
  /**
   * This and the next two times are null while no record of that type exists for the day.
   */
  check_in_time: string | null;
  mid_time: string | null;
  check_out_time: string | null;
}

export interface VisitRow {
  id: number;
  user_id: number;
  day: string;
  start_time: string;
  /**
   * Null while the visit is open; adding an attachment and ending the visit both test for this in
   * their SQL.
   */
  end_time: string | null;
}

export interface WorkOrderRow {
  id: number;
  name: string;
  title: string;
  date: string;
  creator_id: number | null;
  status: string;
  enforce_user_note: number;
}

export interface TaskRow {
  id: number;
  user_id: number;
  title: string;
  date: string;
  /**
   * Null marks a task still waiting in line; startNextTask picks among these.
   */
  start_time: string | null;
  end_time: string | null;
  latitude: number | null;
  longitude: number | null;
  created_at: string;
  updated_at: string;
}

export interface NoteRow {
  id: number;
  visit_id: number;
  /**
   * Null for a note on the visit itself. notesOf compares with IS rather than =, because = matches
   * no row when the value is null.
   */
  work_order_id: number | null;
  note: string;
}

export interface AttachmentRow {
  id: number;
  visit_id: number;
  stored_name: string;
  original_name: string;
}
