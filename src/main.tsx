import { registerRootComponent } from 'expo';

import { MyHttpOverrides } from './core/constant/MyHttpOverrides';
import { Injection } from './injection';
import { MyApp } from './MyApp';

/** Brings the process up in order and hands the root to the platform. */
export async function main(runApp: (root: typeof MyApp) => void = registerRootComponent) {
  // Importing 'expo' above initialises the platform binding.
  MyHttpOverrides.install();
  await Injection.init();
  runApp(MyApp);
}
