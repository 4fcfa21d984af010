/*
 * Mounts a screen under the wrapped root and counts its mount effect: two runs when the flag is
 * true, one when it is false and the root comes back as it was.
 */
import { act, render } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';

import { strictInDevelopment } from './strictInDevelopment';

it.each([
  [true, 2],
  [false, 1],
])(
  'in development %p, a screen effect runs %i times when it mounts',
  async (isDevelopment, runs) => {
    let effects = 0;
    function Screen() {
      useEffect(() => {
        effects += 1;
      }, []);
      return <Text>screen</Text>;
    }
    // As the app root does, the screens come after the first frame.
    function Root() {
      // False on the first render, so Screen mounts in a later update.
      const [started, setStarted] = useState(false);
      useEffect(() => setStarted(true), []);
      return started ? <Screen /> : null;
    }
    const App = strictInDevelopment(Root, isDevelopment);
    render(<App />);
    await act(async () => undefined);
    expect(effects).toBe(runs);
  },
);
