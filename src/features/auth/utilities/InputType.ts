import type { TextController } from '@/core/widgets/TextController';

/** One box of the one-time code: its text and its position, from 0. */
export class InputType {
  constructor(
    readonly controller: TextController,
    readonly index: number,
  ) {}
}
