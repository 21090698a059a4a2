import type { AppBlocs } from './AppBlocs';

/** Phones get no test hooks; the browser build for the tests has its own file. */
export function installTestHooks(_blocs: AppBlocs): void {}
