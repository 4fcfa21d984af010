import type { ReactNode } from 'react';
import { ImageBackground, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { appAsset } from './appAssets';

export interface AppScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
  bottomBar?: ReactNode;
  /** The body shrinks while the on-screen keyboard is open; otherwise the keyboard covers it. */
  resizeForKeyboard: boolean;
}

/**
 * The frame of every screen: the background pattern, the bar, the body and the bottom
 * bar inside the safe areas. It sets no text size: AppText grows with the system's font
 * size, up to twice its designed size.
 */
export function AppScaffold({ body, appBar, bottomBar, resizeForKeyboard }: AppScaffoldProps) {
  const content = (
    <>
      {appBar}
      <SafeAreaView
        style={styles.fill}
        edges={appBar ? ['left', 'right'] : ['top', 'left', 'right']}
      >
        {body}
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']}>{bottomBar ?? <View />}</SafeAreaView>
    </>
  );
  return (
    <ImageBackground
      source={appAsset('assets/images/jpg/pattern.jpg')}
      resizeMode="cover"
      style={styles.fill}
    >
      {resizeForKeyboard ? (
        <KeyboardAvoidingView behavior="padding" style={styles.fill}>
          {content}
        </KeyboardAvoidingView>
      ) : (
        <View style={styles.fill}>{content}</View>
      )}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'transparent' },
});
