export abstract class FaqEvent {}

/** Loads the questions. */
export class GetAllFaq extends FaqEvent {}

/** Opens the question at `index`, or closes it when it is the one open. */
export class ChangeClickItemStatus extends FaqEvent {
  constructor(readonly index: number) {
    super();
  }
}
