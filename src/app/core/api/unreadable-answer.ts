/** A 2xx answer whose body is not what the call answers: empty, or of another shape. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`The ${what} could not be read.`);
    this.name = 'UnreadableAnswer';
  }
}

/** The list, or the failure that an empty or foreign answer is. */
export function requireList<T>(answer: T[] | null | undefined, what: string): T[] {
  if (!Array.isArray(answer)) {
    throw new UnreadableAnswer(what);
  }
  return answer;
}

/** The record, or the failure that an empty or foreign answer is. */
export function requireRecord<T extends object>(answer: T | null | undefined, what: string): T {
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    throw new UnreadableAnswer(what);
  }
  return answer;
}
