export abstract class MainEngineerHomeEvent {}

/** Selects a tab; also sent when the home opens and when the language changes, so the titles follow it. */
export class ChangeIndex extends MainEngineerHomeEvent {
  constructor(readonly index: number) {
    super();
  }
}
