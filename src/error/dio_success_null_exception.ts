/** Raised when the envelope succeeded but carried no "data" and the caller did not allow that. Carries nothing; its text comes from the request layer's error mapping. */
export class DioSuccessNullException extends Error {
  constructor() {
    super('');
    this.name = 'DioSuccessNullException';
  }
}
