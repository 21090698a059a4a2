import { errorTextFromBody } from '../../platform/http/errorText';

// The failure texts, under the names the holders and screens use. The request helper applies
// them to every back-end call, so they are defined beside it.
export { AUTH_ERROR_TEXT, GENERIC_ERROR_TEXT } from '../../platform/http/errorText';

/** Turns a failed answer's body into the text shown to the user. Holds no state. */
export class ApiConfig {
  private constructor() {}

  /**
   * The string under "DisplayError" when the body is an object with that key holding a string,
   * the string itself when the body is a JSON string, otherwise the generic text. Never throws.
   * The request helper draws the text of every answer whose status is not 200 with this rule.
   */
  static errorMessageAPI(body: string): string {
    return errorTextFromBody(body);
  }
}
