import { JsonTypeError } from '../model/json_reader';

/** What was wrong with a reply the back end sent with a success status. */
export type ReplyFormatFault =
  /** The body is not JSON at all (empty, an HTML page). */
  | 'notJson'
  /** Valid JSON, but not an object: an array, a number, a text. */
  | 'notAnObject'
  /** An envelope member, or a member of "data" read by a model, has the wrong JSON type. */
  | 'wrongType';

/**
 * A reply the request road could not read. The member sees the server-error text; `fault`
 * says why, and `cause` keeps the parser's or the model's own error for debugging. Its
 * message names the fault only, never a piece of the body.
 */
export class ReplyFormatException extends Error {
  constructor(
    readonly fault: ReplyFormatFault,
    options?: { cause?: unknown },
  ) {
    super(fault, options);
    this.name = 'ReplyFormatException';
  }

  /** A model's refusal of a reply's "data" as this error; any other error unchanged. */
  static of(error: unknown): unknown {
    return error instanceof JsonTypeError
      ? new ReplyFormatException('wrongType', { cause: error })
      : error;
  }
}
