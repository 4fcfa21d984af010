/*
 * Keeps answer texts as en/ar pairs, so that a refusal can carry both languages until the answer
 * is sent. Fixed texts are plain pairs, roleOnly and alreadyRecorded group pairs under a role or
 * record type, and texts that quote a value are functions returning a pair. errors.ts stores pairs
 * in an ApiError and picks one string by the request's language on sending; for requests refused
 * on the bare socket it reads en directly. The fixed pairs are not annotated as Text, so one that
 * lacks a language fails type checking only where it is passed as Text.
 */
import type { Text } from './language.ts';

/** Every text the service answers with, in English and Arabic. */
export const messages = {
  notFound: { en: 'Not found.', ar: 'غير موجود.' },
  malformedJson: { en: 'The request body is not valid JSON.', ar: 'محتوى الطلب ليس JSON صالحاً.' },
  bodyTooLarge: { en: 'The request body is too large.', ar: 'محتوى الطلب كبير جداً.' },
  unsupportedMediaType: { en: 'This content type is not accepted.', ar: 'نوع المحتوى غير مقبول.' },
  badRequest: { en: 'The request could not be understood.', ar: 'تعذر فهم الطلب.' },
  badUrl: { en: 'The address is not valid.', ar: 'العنوان غير صالح.' },
  headersTooLarge: { en: 'The request headers are too large.', ar: 'ترويسات الطلب كبيرة جداً.' },
  requestTooSlow: {
    en: 'The request took too long to arrive.',
    ar: 'استغرق وصول الطلب وقتاً طويلاً.',
  },
  busy: {
    en: 'The service is busy; try again in a moment.',
    ar: 'الخدمة مشغولة؛ حاول مرة أخرى بعد قليل.',
  },
  serverError: { en: 'Something went wrong on the server.', ar: 'حدث خطأ في الخادم.' },
  required: { en: 'This field is required.', ar: 'هذا الحقل مطلوب.' },
  mustBeText: { en: 'Must be a text.', ar: 'يجب أن يكون نصاً.' },
  mustBeNumber: { en: 'Must be a number.', ar: 'يجب أن يكون رقماً.' },
  mustBeInteger: { en: 'Must be a whole number.', ar: 'يجب أن يكون عدداً صحيحاً.' },
  mustBeNonNegative: {
    en: 'Must be a whole number of zero or more.',
    ar: 'يجب أن يكون عدداً صحيحاً يساوي صفراً أو أكثر.',
  },
  tooLong: { en: 'This text is too long.', ar: 'هذا النص طويل جداً.' },
  blank: { en: 'This field may not be blank.', ar: 'لا يمكن ترك هذا الحقل فارغاً.' },
  latitudeRange: {
    en: 'Latitude must be between -90 and 90.',
    ar: 'يجب أن يكون خط العرض بين -90 و 90.',
  },
  longitudeRange: {
    en: 'Longitude must be between -180 and 180.',
    ar: 'يجب أن يكون خط الطول بين -180 و 180.',
  },
  mustBeDateTime: {
    en: 'Must be a date and time such as 2024-03-05T08:07.',
    ar: 'يجب أن يكون تاريخاً ووقتاً مثل 2024-03-05T08:07.',
  },
  mustBeIdList: {
    en: 'Must be a list of work-order ids.',
    ar: 'يجب أن تكون قائمة بأرقام أوامر العمل.',
  },
  // Sign-in
  unknownCivilId: {
    en: 'No active account has this civil ID.',
    ar: 'لا يوجد حساب فعال بهذا الرقم المدني.',
  },
  tooManyCodeRequests: {
    en: 'Too many codes were asked for; wait a few minutes and try again.',
    ar: 'تم طلب رموز كثيرة؛ انتظر بضع دقائق ثم حاول مرة أخرى.',
  },
  codeSent: { en: 'A verification code was sent.', ar: 'تم إرسال رمز التحقق.' },
  codeMustBeFourDigits: { en: 'The code has four digits.', ar: 'الرمز مكون من أربعة أرقام.' },
  noCodeRequested: { en: 'Ask for a code first.', ar: 'اطلب رمزاً أولاً.' },
  wrongCode: { en: 'The code is wrong.', ar: 'الرمز غير صحيح.' },
  codeExpired: {
    en: 'The code has expired; ask for a new one.',
    ar: 'انتهت صلاحية الرمز؛ اطلب رمزاً جديداً.',
  },
  codeLocked: {
    en: 'Too many wrong codes; wait a few minutes, then ask for a new code.',
    ar: 'تم إدخال رموز خاطئة كثيرة؛ انتظر بضع دقائق ثم اطلب رمزاً جديداً.',
  },

  tooManyFromAddress: {
    en: 'Too many sign-in attempts from this network; wait a few minutes and try again.',
    ar: 'محاولات تسجيل دخول كثيرة من هذه الشبكة؛ انتظر بضع دقائق ثم حاول مرة أخرى.',
  },
  tooManyFromAddressToday: {
    en: 'Too many sign-in attempts from this network today; try again tomorrow or call the help desk.',
    ar: 'محاولات تسجيل دخول كثيرة من هذه الشبكة اليوم؛ حاول غداً أو اتصل بمكتب المساعدة.',
  },
  signedIn: { en: 'Signed in.', ar: 'تم تسجيل الدخول.' },
  // Tokens
  notSignedIn: { en: 'Sign in first.', ar: 'سجل الدخول أولاً.' },
  tokenInvalid: {
    en: 'The access token is invalid or has expired.',
    ar: 'رمز الوصول غير صالح أو منتهي الصلاحية.',
  },
  refreshInvalid: {
    en: 'The refresh token is invalid or has expired.',
    ar: 'رمز التحديث غير صالح أو منتهي الصلاحية.',
  },
  roleOnly: {
    driver: { en: 'Only a driver can do this.', ar: 'هذا الإجراء للسائق فقط.' },
    engineer: { en: 'Only an engineer can do this.', ar: 'هذا الإجراء للمهندس فقط.' },
  },
  // Attendance
  recordTypeUnknown: {
    en: 'Must be one of CHECK_IN, MID_TIME, CHECK_OUT.',
    ar: 'يجب أن يكون أحد CHECK_IN أو MID_TIME أو CHECK_OUT.',
  },
  alreadyRecorded: {
    CHECK_IN: {
      en: 'The check-in is already recorded for today.',
      ar: 'تم تسجيل الدخول للعمل اليوم مسبقاً.',
    },
    MID_TIME: {
      en: 'The mid-time attendance is already recorded for today.',
      ar: 'تم تسجيل إثبات التواجد اليوم مسبقاً.',
    },
    CHECK_OUT: {
      en: 'The check-out is already recorded for today.',
      ar: 'تم تسجيل الخروج من العمل اليوم مسبقاً.',
    },
  },
  // Site visits
  visitAlreadyStarted: { en: "Today's visit has already started.", ar: 'بدأت زيارة اليوم مسبقاً.' },
  noVisitToday: { en: 'Start the visit first.', ar: 'ابدأ الزيارة أولاً.' },
  visitEnded: {
    en: "Today's visit has ended and can no longer change.",
    ar: 'انتهت زيارة اليوم ولا يمكن تعديلها.',
  },
  endBeforeStart: {
    en: 'The end time is before the start of the visit.',
    ar: 'وقت الانتهاء يسبق بداية الزيارة.',
  },
  // Both languages are built at once, because the choice between them is made later from the
  // finished pair. Call it before handing the result to invalid or ApiError, which take a Text and
  // not a function. The id gets no digit grouping: 1200 gives "Work order 1200 does not exist."
  // and the same digits in Arabic.
  unknownWorkOrder: (id: number): Text => ({
    en: `Work order ${id} does not exist.`,
    ar: `أمر العمل ${id} غير موجود.`,
  }),
  workOrderNotSelected: {
    en: "This work order is not selected in today's visit.",
    ar: 'أمر العمل هذا غير محدد في زيارة اليوم.',
  },
  // The title goes unchanged into both languages, so an Arabic answer can quote an English title.
  // Quotes inside it need no escaping here, since the reply is serialized as JSON afterwards.
  noteRequired: (title: string): Text => ({
    en: `Add a note to "${title}" before ending the visit.`,
    ar: `أضف ملاحظة إلى "${title}" قبل إنهاء الزيارة.`,
  }),
  // The number is the limit itself, not the count reached, and it is inclusive: with 20 the text
  // fits the refusal of a 21st note, not of the 20th. Pass the same value the check compares with,
  // or text and rule drift apart.
  tooManyNotes: (max: number): Text => ({
    en: `A visit holds at most ${max} notes.`,
    ar: `لا تتسع الزيارة لأكثر من ${max} ملاحظة.`,
  }),
  // Takes kilobytes and converts nothing: a limit kept in bytes must be divided first, as 65536
  // would read "65536 kB". It speaks of the notes' combined size, where tooManyNotes speaks of
  // their number.
  visitNotesTooLarge: (kilobytes: number): Text => ({
    en: `A visit's notes hold at most ${kilobytes} kB together.`,
    ar: `لا تتسع ملاحظات الزيارة معاً لأكثر من ${kilobytes} كيلوبايت.`,
  }),
  noteNotText: {
    en: 'The note holds characters that are not text; type it again.',
    ar: 'تحتوي الملاحظة على رموز ليست نصاً؛ اكتبها مرة أخرى.',
  },
  noTaskToStart: {
    en: 'There is no task waiting to be started.',
    ar: 'لا توجد مهمة بانتظار البدء.',
  },
  // Uploads
  fileRequired: { en: 'Send one file under "file".', ar: 'أرسل ملفاً واحداً باسم "file".' },
  fileTooLarge: { en: 'The file is too large.', ar: 'الملف كبير جداً.' },
  fileEmpty: { en: 'The file is empty.', ar: 'الملف فارغ.' },
  // The type is quoted just as passed, with or without a leading dot: "exe" and ".exe" give
  // different texts. Case and length are likewise left to the caller.
  fileTypeRefused: (ext: string): Text => ({
    en: `Files of type "${ext}" are not accepted.`,
    ar: `الملفات من النوع "${ext}" غير مقبولة.`,
  }),
  tooManyParts: { en: 'Send one file with its fields only.', ar: 'أرسل ملفاً واحداً مع حقوله فقط.' },
  uploadIncomplete: {
    en: 'The upload arrived incomplete; send the file again.',
    ar: 'وصل الملف المرفوع ناقصاً؛ أرسله مرة أخرى.',
  },
  // The limit is worded as the number of files arriving now, so the text is accurate only when the
  // refusal comes with exactly that many under way: with 3, it suits a fourth upload.
  tooManyUploads: (max: number): Text => ({
    en: `${max} files are arriving already; send this one when one of them is done.`,
    ar: `يصل ${max} ملفات حالياً؛ أرسل هذا الملف بعد اكتمال أحدها.`,
  }),
  uploadTooSlow: {
    en: 'The upload stopped arriving; send the file again.',
    ar: 'توقف وصول الملف المرفوع؛ أرسله مرة أخرى.',
  },
} as const;
