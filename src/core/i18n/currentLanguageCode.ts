// Read by the request pipeline for its accept-language header; written only by the
// theme state's language handlers. It holds whatever the preference held, even a
// value other than "en" or "ar".
let code = 'en';

export function getCurrentLanguageCode(): string {
  return code;
}

export function setCurrentLanguageCode(value: string): void {
  code = value;
}
