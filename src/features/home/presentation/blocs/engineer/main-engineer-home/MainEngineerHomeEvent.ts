export abstract class MainEngineerHomeEvent {}

/** Selects a tab; also sent on every build of the home so that the titles follow the language. */
export class ChangeIndex extends MainEngineerHomeEvent {
  constructor(readonly index: number) {
    super();
  }
}
