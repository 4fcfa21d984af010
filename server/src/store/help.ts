/*
 * Reads the FAQ and the help desk entries in one language. The language picks the column suffix,
 * and aliases map the columns back to neutral names, so callers get the same fields in either
 * language.
 */
import type { Db } from '../db/database.ts';
import type { Lang } from '../http/language.ts';
import { sql } from './statements.ts';

export interface FaqEntry {
  id: number;
  question: string;
  answer: string;
}

export interface HelpDeskEntry {
  id: number;
  name: string;
  phone: string;
  address: string;
}

// The column names come from this fixed choice, never from the request.
const suffix = (lang: Lang): 'en' | 'ar' => (lang === 'ar' ? 'ar' : 'en');

export function faqEntries(db: Db, lang: Lang): FaqEntry[] {
  const s = suffix(lang);
  // The suffix becomes part of the SQL text, which is the statement cache's key, so Arabic and
  // English each keep their own prepared statement.
  return sql(
    db,
    `SELECT id, question_${s} AS question, answer_${s} AS answer FROM faq ORDER BY id`,
  ).all() as FaqEntry[];
}

export function helpDeskEntries(db: Db, lang: Lang): HelpDeskEntry[] {
  const s = suffix(lang);
  return sql(
    db,
    `SELECT id, name_${s} AS name, phone, address_${s} AS address FROM help_desk ORDER BY id`,
  ).all() as HelpDeskEntry[];
}
