/** Raised when the error envelope refused the session token (status 401). Carries nothing; its text comes from the request layer's error mapping. */
export class TokenException extends Error {
  constructor() {
    super('');
    this.name = 'TokenException';
  }
}
