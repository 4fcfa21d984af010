import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * How far the on-screen keyboard reaches above the bottom system bar, in dp; 0 while it is
 * hidden. Android reports the keyboard's inset less the system bars', and the window is drawn
 * edge to edge, so a view on the window's bottom edge keeps its bottom safe-area padding plus
 * this height clear. The web sends no keyboard events: its viewport shrinks instead.
 */
export function useKeyboardHeight(): number {
  // Open already when the view mounts (a sheet opened while typing elsewhere). The web's
  // keyboard module has no metrics; it is never visible there.
  const [height, setHeight] = useState(() =>
    Keyboard.isVisible() ? (Keyboard.metrics()?.height ?? 0) : 0,
  );
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) =>
      setHeight(Math.max(0, event.endCoordinates.height)),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}
