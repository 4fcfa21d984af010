export abstract class MainDriverHomeDartEvent {}

/** Selects a tab; also sent on every build of the home so that the titles follow the language. */
export class ChangeIndex extends MainDriverHomeDartEvent {
  constructor(readonly index: number) {
    super();
  }
}
