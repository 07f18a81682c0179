// The envelope every controller operation returns. Operations never throw for server or
// network trouble; the screen routes `responseCode` and shows `errorText`.

import { type JsonObject, ReadError } from './read';
import {
  NO_INTERNET_STATUS,
  NO_INTERNET_TEXT,
  SERVER_PROBLEM_TEXT,
  SOMETHING_WRONG_TEXT,
} from './responseTexts';

export { NO_INTERNET_TEXT, SERVER_PROBLEM_TEXT };

export class MyResponse<T = undefined> {
  success = false;
  data: T | undefined = undefined;
  errors: string[] = [];
  errorText = '';

  constructor(public responseCode: number) {}

  static makeServerProblemError<T = undefined>(): MyResponse<T> {
    const response = new MyResponse<T>(501);
    response.errorText = SERVER_PROBLEM_TEXT;
    return response;
  }

  static makeInternetConnectionError<T = undefined>(): MyResponse<T> {
    const response = new MyResponse<T>(NO_INTERNET_STATUS);
    response.errorText = NO_INTERNET_TEXT;
    return response;
  }

  /** Takes "error" (a text) or else "errors" (a list of texts); a wrong type throws. */
  setError(body: JsonObject): void {
    const error = body.error;
    if (error !== undefined && error !== null) {
      if (typeof error !== 'string') throw new ReadError('"error" is not a text');
      this.errors = [error];
      this.errorText = MyResponse.getFormattedError(this.errors);
      return;
    }
    const errors = body.errors;
    if (errors !== undefined && errors !== null) {
      if (!Array.isArray(errors)) throw new ReadError('"errors" is not a list');
      const texts = errors.map((entry: unknown) => {
        if (typeof entry !== 'string') throw new ReadError('an entry of "errors" is not a text');
        return entry;
      });
      this.errors = texts;
      this.errorText = MyResponse.getFormattedError(texts);
      return;
    }
    this.errorText = SOMETHING_WRONG_TEXT;
  }

  static getFormattedError(errors: readonly string[]): string {
    return errors.map((entry) => `- ${entry}`).join('\n');
  }

  toString(): string {
    const data = this.data === undefined ? 'null' : String(this.data);
    return (
      `MyResponse{success: ${this.success}, data: ${data}, errors: [${this.errors.join(', ')}], ` +
      `errorText: ${this.errorText}, responseCode: ${this.responseCode}}`
    );
  }
}

/** Narrowing helper for screens: a successful envelope always carries its data. */
export function hasData<T>(response: MyResponse<T>): response is MyResponse<T> & { data: T } {
  return response.success && response.data !== undefined;
}
