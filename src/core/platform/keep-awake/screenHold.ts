import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepScreenOn } from './types';

let lastTag = 0;

function logged(what: string) {
  return (error: unknown) =>
    console.log(
      `The screen hold could not ${what}:`,
      error instanceof Error ? error.message : error,
    );
}

// One tag per hold: the package keeps the screen on while any tag is active. The release
// waits for the activation, so a hold released at once is not left active behind it (the
// browser's wake lock is granted asynchronously, and refuses a release it has not granted).
export const keepScreenOn: KeepScreenOn = () => {
  lastTag += 1;
  const tag = `talvora-hold-${lastTag}`;
  const held = activateKeepAwakeAsync(tag).then(
    () => true,
    (error: unknown) => {
      logged('start')(error);
      return false;
    },
  );
  let released = false;
  return () => {
    if (released) return;
    released = true;
    void held
      .then((active) => (active ? deactivateKeepAwake(tag) : undefined))
      .catch(logged('end'));
  };
};
