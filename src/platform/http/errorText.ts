// The texts a failed back-end call ends with. The request helper gives every call the same ones;
// `ApiConfig` (common/const) names them for the holders and screens.

/** The text shown for every back-end failure that the back-end itself does not explain. */
export const GENERIC_ERROR_TEXT = 'Internal Server Error. Please try again or contact Support.';

/** The text of a 401 answer on the calls that treat it as an expired sign-in. */
export const AUTH_ERROR_TEXT = 'Auth error';

/**
 * The text for the user drawn from a failed answer's body: the string under "DisplayError" when
 * the body is an object with that key holding a string, the string itself when the body is a JSON
 * string, otherwise the generic text. Never throws.
 */
export function errorTextFromBody(body: string): string {
  let decoded: unknown;
  try {
    decoded = JSON.parse(body);
  } catch {
    return GENERIC_ERROR_TEXT;
  }
  if (typeof decoded === 'object' && decoded !== null && !Array.isArray(decoded)) {
    if (Object.prototype.hasOwnProperty.call(decoded, 'DisplayError')) {
      const display = (decoded as Record<string, unknown>).DisplayError;
      return typeof display === 'string' ? display : GENERIC_ERROR_TEXT;
    }
    return GENERIC_ERROR_TEXT;
  }
  return typeof decoded === 'string' ? decoded : GENERIC_ERROR_TEXT;
}
