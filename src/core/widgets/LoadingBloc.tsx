/*
 * Centres a labelled spinner in the space its parent gives it. The spinner has no text beside it,
 * so its translated label is what tells a screen reader that loading is under way.
 */
import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { tr } from '@/core/i18n/tr';
import { CircularProgressIndicator } from './CircularProgressIndicator';

/** Stands in for a list while its request runs. */
export function LoadingBloc() {
  return (
    <View style={styles.centre}>
      <CircularProgressIndicator
        accessibilityLabel={tr('Loading', 'جاري التحميل')}
        color={ColorsApp.mainColorsApp.primaryColor.base}
        strokeWidth={2}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
