/** Raised when a client was asked for its HTTP client before it was built. Carries nothing; its text comes from the request layer's error mapping. */
export class ParamException extends Error {
  constructor() {
    super('');
    this.name = 'ParamException';
  }
}
