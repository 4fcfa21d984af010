/** The outcome of a repository call: a failure on the left, the value on the right. */
export interface Either<L, R> {
  /**
   * Runs one of the two handlers and returns its result, so both outcomes must end in the same
   * type.
   */
  fold<T>(onLeft: (l: L) => T, onRight: (r: R) => T): T;
  isLeft(): boolean;
  isRight(): boolean;
}

class Left<L, R> implements Either<L, R> {
  constructor(private readonly value: L) {}

  /**
   * The second handler that callers pass is ignored here.
   */
  fold<T>(onLeft: (l: L) => T): T {
    return onLeft(this.value);
  }

  isLeft(): boolean {
    return true;
  }

  isRight(): boolean {
    return false;
  }
}

class Right<L, R> implements Either<L, R> {
  constructor(private readonly value: R) {}

  fold<T>(_onLeft: (l: L) => T, onRight: (r: R) => T): T {
    return onRight(this.value);
  }

  isLeft(): boolean {
    return false;
  }

  isRight(): boolean {
    return true;
  }
}

/**
 * The side not given defaults to never, since a failure alone says nothing about the value's type.
 */
export function left<L, R = never>(value: L): Either<L, R> {
  return new Left<L, R>(value);
}

export function right<R, L = never>(value: R): Either<L, R> {
  return new Right<L, R>(value);
}
