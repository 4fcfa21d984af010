import { StyleSheet, View } from 'react-native';

import { ColorsApp } from '../../../../../core/config/color/ColorsApp';
import { FontTextStyle } from '../../../../../core/config/text-style/FontTextStyle';
import { tr } from '../../../../../core/constant/tr';
import { ChangeLang } from '../../../../../core/features/theme/widgets/ChangeLang';
import { navigateRemoveUntil } from '../../../../../core/navigation/rootNavigation';
import { AppBarLeadingWidget } from '../../../../../core/widgets/AppBarLeadingWidget';
import { AppScaffold } from '../../../../../core/widgets/AppScaffold';
import { AppText } from '../../../../../core/widgets/AppText';
import { CustomAppBar } from '../../../../../core/widgets/CustomAppBar';
import { SW16 } from '../../../../../core/widgets/spacers';
import type { MainEngineerHomeScreenParams } from '../../../utilities/navigate/MainEngineerHomeScreenParams';

/** The "MainEngineerHomeScreen" route: names the role and offers logout until its tabs arrive. */
export function MainEngineerHomeScreen() {
  return (
    <AppScaffold
      resizeForKeyboard
      appBar={
        <CustomAppBar
          title={tr('Site Visit', 'زيارة الموقع')}
          actions={[<SW16 key="start" />, <ChangeLang key="language" />, <SW16 key="end" />]}
          appBarLeadingWidget={AppBarLeadingWidget.logout}
        />
      }
      body={
        <View style={styles.centre}>
          <AppText style={FontTextStyle.semiBold(ColorsApp.mainColorsApp.primaryColor.base, 20)}>
            {tr('Engineer', 'مهندس')}
          </AppText>
        </View>
      }
    />
  );
}

/** Opens the screen as the only screen. */
MainEngineerHomeScreen.navigateRemoveUntil = (params: MainEngineerHomeScreenParams): void =>
  navigateRemoveUntil('MainEngineerHomeScreen', params);

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
