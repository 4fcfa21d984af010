/*
 * Opens the update dialog over a screens layer and checks that its blur uses the chosen Android
 * method and points at that layer. It looks at the props handed to the blur components, not at
 * drawn pixels.
 */
import { act, screen } from '@testing-library/react-native';
import { BlurTargetView, BlurView } from 'expo-blur';
import { Text } from 'react-native';

import { ForceUpdateModel } from '@/core/models/ForceUpdateModel';
import { closeAllOverlays } from '@/core/navigation/overlayStack';
import { ScreensLayer, screensBlurTarget } from '@/core/navigation/ScreensLayer';
import { renderInApp } from '@/test-support/renderInApp';
import { showUpdateVersionDialog } from './showUpdateVersionDialog';

afterEach(() => act(() => closeAllOverlays()));

it('blurs the screens on Android with a real blur of the screens layer, not the default tint', async () => {
  await renderInApp(
    <ScreensLayer>
      <Text>Splash</Text>
    </ScreensLayer>,
  );

  // An empty policy is enough, since only the blur is examined. The promise is not awaited because
  // it settles only once the dialog has closed.
  act(() => void showUpdateVersionDialog(() => {}, ForceUpdateModel.fromJson({})));

  const blur = screen.UNSAFE_getByType(BlurView);
  expect(blur.props.blurMethod).toBe('dimezisBlurView');
  // Android blurs only the view it is pointed at: the layer that holds the screens.
  expect(blur.props.blurTarget).toBe(screensBlurTarget);
  expect(screen.UNSAFE_getByType(BlurTargetView).props.ref).toBe(screensBlurTarget);
});
