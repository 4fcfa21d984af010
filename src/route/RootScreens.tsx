import { useDeferredValue } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBlocState, useProvidedBloc } from '@/core/bloc';
import { ThemeBloc } from '@/core/features/theme/bloc/ThemeBloc';
import { useOnDemand } from '@/core/navigation/onDemand';
import { useRootRoute, type RootRoute } from '@/core/navigation/rootRoute';
import { AppRouter } from './AppRouter';
import { signedInScreens } from './lazyScreens';

function RootScreen({ root }: { root: RootRoute }) {
  const generated = AppRouter.onGenerateRoute({ name: root.name, arguments: root.params });
  if (!generated) throw new Error(`No route is named ${root.name}`);
  return generated.builder();
}

function SignedInStack({ root }: { root: RootRoute }) {
  const { module, placeholder } = useOnDemand(signedInScreens, 'screens after the sign-in');
  // The navigator and its first screen are drawn in a render that yields to the main thread
  // now and then, so a tap (or the sign-in's last digit) is never held behind one long task.
  const shown = useDeferredValue(module ?? null, null);
  return shown ? <shown.SignedInNavigator root={root} /> : placeholder;
}

/**
 * The screens under the overlays: the splash and sign-in screens drawn on their own, the
 * screens after the sign-in in their navigator, fetched when first opened.
 */
export function RootScreens() {
  // Every theme state renders the screen again (keeping its state), so each text is chosen
  // again in the new language.
  const { themeData } = useBlocState(useProvidedBloc(ThemeBloc));
  const root = useRootRoute();
  return (
    <View style={[styles.fill, { backgroundColor: themeData.backgroundColor }]}>
      {AppRouter.isDrawnAtRoot(root.name) ? (
        <RootScreen key={root.key} root={root} />
      ) : (
        <SignedInStack key={root.key} root={root} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
