import { BlurView } from 'expo-blur';
import { StyleSheet, View } from 'react-native';

import type { ForceUpdateModel } from '@/core/models/ForceUpdateModel';
import { showOverlay } from '@/core/navigation/overlayStack';
import { screensBlurTarget } from '@/core/navigation/ScreensLayer';
import { openLink } from '@/core/platform/links';
import { UpdateVersionDialog } from './UpdateVersionDialog';

// A light blur, about 1.2 points, so the splash screen stays recognisable behind the card.
const BLUR_INTENSITY = 6;

// Android's default draws only a faint tint; this method blurs the screens' layer for real.
const ANDROID_BLUR_METHOD = 'dimezisBlurView';

/**
 * Offers the policy's store page. Neither a tap outside nor back closes it: Skip (when the
 * update is not forced) is the only way on, and Update leaves the dialog open. Settles
 * when the dialog has closed.
 */
export function showUpdateVersionDialog(
  onSkip: () => void,
  forceUpdateModel: ForceUpdateModel,
): Promise<void> {
  return new Promise((resolve) => {
    showOverlay({
      dismissOnBackdrop: false,
      dismissOnBack: false,
      barrierColor: 'transparent',
      render: (close) => (
        <View style={StyleSheet.absoluteFill}>
          <BlurView
            intensity={BLUR_INTENSITY}
            blurMethod={ANDROID_BLUR_METHOD}
            blurTarget={screensBlurTarget}
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.centre} pointerEvents="box-none">
            <UpdateVersionDialog
              canSkip={forceUpdateModel.forceUpdate !== true}
              onSkip={() => {
                close();
                onSkip();
              }}
              onUpdate={() => void openLink(forceUpdateModel.googlePlayUrl ?? '')}
            />
          </View>
        </View>
      ),
      onClosed: resolve,
    });
  });
}

const styles = StyleSheet.create({
  centre: { flex: 1, justifyContent: 'center' },
});
