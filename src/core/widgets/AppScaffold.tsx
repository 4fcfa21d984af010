import { createContext, useContext, type ReactNode } from 'react';
import { ImageBackground, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { appAsset } from './appAssets';
import { useKeyboardShown } from './useKeyboardShown';

export interface AppScaffoldProps {
  body: ReactNode;
  appBar?: ReactNode;
  bottomBar?: ReactNode;
  /**
   * The body shrinks while the on-screen keyboard is open; otherwise the keyboard covers it.
   * Only a screen's outermost scaffold reads it: a scaffold inside another's body (a home's
   * tab) is already inside the frame the outer one shrinks.
   */
  resizeForKeyboard: boolean;
}

// True inside a scaffold's body: a tab's scaffold within its home's.
const InsideScaffold = createContext(false);

/**
 * The frame of every screen: the background pattern, the bar, the body and the bottom
 * bar inside the safe areas. It sets no text size: AppText grows with the system's font
 * size, up to twice its designed size.
 *
 * The window is drawn edge to edge, so the keyboard does not shrink it: the outermost frame
 * pads its bottom by the part of the window the keyboard covers (the keyboard-avoiding view,
 * fed by the platform's keyboard events), less the bottom safe area the keyboard already
 * lies over. On the web the page's viewport shrinks with the keyboard instead (index.html).
 */
export function AppScaffold({ body, appBar, bottomBar, resizeForKeyboard }: AppScaffoldProps) {
  const nested = useContext(InsideScaffold);
  const { bottom } = useSafeAreaInsets();
  const keyboardShown = useKeyboardShown();
  const content = (
    <InsideScaffold.Provider value>
      {appBar}
      <SafeAreaView
        style={styles.fill}
        edges={appBar ? ['left', 'right'] : ['top', 'left', 'right']}
      >
        {body}
      </SafeAreaView>
      <SafeAreaView edges={['bottom', 'left', 'right']}>
        {/* Aside while the keyboard is up: on a small phone the keyboard leaves little more
            than the bar, and the field being typed into needs the room. */}
        {keyboardShown ? <View /> : (bottomBar ?? <View />)}
      </SafeAreaView>
    </InsideScaffold.Provider>
  );
  // The outer scaffold's pattern shows through: a second one, offset by the outer body's
  // margin, would draw a seam.
  if (nested) return <View style={styles.fill}>{content}</View>;
  return (
    <ImageBackground
      source={appAsset('assets/images/jpg/pattern.jpg')}
      resizeMode="cover"
      style={styles.frame}
      // The picture covers the frame, never more: at its own size (1024 px) it would widen
      // the web page beyond a phone's width.
      imageStyle={styles.pattern}
    >
      {resizeForKeyboard ? (
        <KeyboardAvoidingView
          behavior="padding"
          keyboardVerticalOffset={-bottom}
          style={styles.fill}
        >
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
  frame: { flex: 1, overflow: 'hidden' },
  pattern: { width: '100%', height: '100%' },
});
