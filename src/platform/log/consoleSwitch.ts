// Phones write diagnostics in development builds only, whatever setting a build was made with.
export function writesToConsole(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}
