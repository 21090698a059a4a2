import { registerRootComponent } from 'expo';

import { createAppBlocs } from './src/main/AppBlocs';
import { MyApp } from './src/main/main';
import { installTestHooks } from './src/main/testHooks';

/** Starts the user interface: the app-wide holders first, then the root view around them. */
export function main(): void {
  const blocs = createAppBlocs();
  installTestHooks(blocs);
  registerRootComponent(() => <MyApp blocs={blocs} />);
}

main();
