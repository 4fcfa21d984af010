import { screen } from '@testing-library/react-native';
import { ImageBackground, Text, TextInput } from 'react-native';

import {
  bottomPadding,
  hideAndroidKeyboard,
  layOutFrames,
  showAndroidKeyboard,
} from '@/test-support/androidKeyboard';
import { renderInApp } from '@/test-support/renderInApp';
import { AppScaffold } from './AppScaffold';

// A home's tab: a scaffold with a field and a bottom bar, inside the home's scaffold.
const home = (
  <AppScaffold
    resizeForKeyboard
    body={
      <AppScaffold
        resizeForKeyboard={false}
        body={<TextInput accessibilityLabel="Note" />}
        bottomBar={<Text>Add</Text>}
      />
    }
    bottomBar={<Text>Version</Text>}
  />
);

describe('on Android, drawn edge to edge, the window keeps its size under the keyboard', () => {
  it.each([
    ['gesture navigation', 324, 24],
    ['three-button navigation', 348, 48],
  ])(
    'with %s, the outer frame pads by what the keyboard covers above the bar, once',
    async (_bar, imeInset, bottomBar) => {
      await renderInApp(home, { bottomInset: bottomBar });
      const frames = await layOutFrames();
      // The tab's scaffold lies inside the home's frame: it neither pads a second time nor
      // draws a second pattern.
      expect(frames).toHaveLength(1);
      expect(screen.UNSAFE_getAllByType(ImageBackground)).toHaveLength(1);

      await showAndroidKeyboard(imeInset, bottomBar);
      // The bottom safe area lies behind the keyboard; the rest of it is padded for.
      expect(bottomPadding(frames[0])).toBe(imeInset - bottomBar);

      await hideAndroidKeyboard();
      expect(bottomPadding(frames[0])).toBe(0);
    },
  );

  it("puts the bottom bars aside while the keyboard is up, the tab's and the home's", async () => {
    await renderInApp(home, { bottomInset: 24 });
    await layOutFrames();
    await showAndroidKeyboard(324, 24);
    expect(screen.queryByText('Add')).toBeNull();
    expect(screen.queryByText('Version')).toBeNull();
    await hideAndroidKeyboard();
    expect(screen.getByText('Add')).toBeTruthy();
    expect(screen.getByText('Version')).toBeTruthy();
  });
});
