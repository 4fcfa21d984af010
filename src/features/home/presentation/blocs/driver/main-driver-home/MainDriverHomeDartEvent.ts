export abstract class MainDriverHomeDartEvent {}

/** Selects a tab; also sent when the home opens and when the language changes, for the titles. */
export class ChangeIndex extends MainDriverHomeDartEvent {
  constructor(readonly index: number) {
    super();
  }
}
