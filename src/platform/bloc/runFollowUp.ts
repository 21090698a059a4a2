import { Logger } from '../log/Logger';

/**
 * Runs a screen's follow-up action after a holder's work is done; a fault in it is written to the
 * diagnostics under `name` and must not stop the holder's own end of that work.
 */
export function runFollowUp(action: (() => void) | undefined, name: string): void {
  if (action === undefined) return;
  try {
    action();
  } catch (error) {
    Logger.debug(
      `${name}: the follow-up action failed: ${error instanceof Error ? error.message : 'unknown'}`,
    );
  }
}
