/**
 * Three separate status scales with the same four steps; init is 0, so it is falsy.
 */
export enum AddNoteStatus {
  init,
  loading,
  success,
  failed,
}

export enum UpdateNoteStatus {
  init,
  loading,
  success,
  failed,
}

export enum DeleteNoteStatus {
  init,
  loading,
  success,
  failed,
}
