import type { FastifyRequest } from 'fastify';

export type Lang = 'en' | 'ar';

/** A user-facing text in both of the app's languages; the request's accept-language picks one. */
export interface Text {
  en: string;
  ar: string;
}

export function requestLang(request: FastifyRequest): Lang {
  const header = request.headers['accept-language'];
  const first = (Array.isArray(header) ? header[0] : header)?.trim().toLowerCase() ?? '';
  return first.startsWith('ar') ? 'ar' : 'en';
}

export function pick(text: Text, lang: Lang): string {
  return text[lang];
}
