/** Raised when the reply body was the JSON literal null. Carries nothing; its text comes from the request layer's error mapping. */
export class ResponseNullException extends Error {
  constructor() {
    super('');
    this.name = 'ResponseNullException';
  }
}
