import { registerRootComponent } from 'expo';

import { MyApp } from './src/main/main';

/** Starts the user interface with the app's root view. */
export function main(): void {
  registerRootComponent(MyApp);
}

main();
