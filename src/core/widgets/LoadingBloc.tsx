import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ColorsApp } from '../config/color/ColorsApp';
import { tr } from '../constant/tr';

/** Stands in for a list while its request runs. */
export function LoadingBloc() {
  return (
    <View style={styles.centre}>
      <ActivityIndicator
        accessibilityLabel={tr('Loading', 'جاري التحميل')}
        color={ColorsApp.mainColorsApp.primaryColor.base}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
