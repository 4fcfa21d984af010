import { View } from 'react-native';

import { tr } from '../../../../../core/constant/tr';
import { ChangeLang } from '../../../../../core/features/theme/widgets/ChangeLang';
import { navigateRemoveUntil } from '../../../../../core/navigation/rootNavigation';
import { AppBarLeadingWidget } from '../../../../../core/widgets/AppBarLeadingWidget';
import { AppScaffold } from '../../../../../core/widgets/AppScaffold';
import { CustomAppBar } from '../../../../../core/widgets/CustomAppBar';
import { SW16 } from '../../../../../core/widgets/spacers';
import type { MainEngineerHomeScreenParams } from '../../../utilities/navigate/MainEngineerHomeScreenParams';

/** The "MainEngineerHomeScreen" route; its content arrives with its own work. */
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
      body={<View />}
    />
  );
}

/** Opens the screen as the only screen. */
MainEngineerHomeScreen.navigateRemoveUntil = (params: MainEngineerHomeScreenParams): void =>
  navigateRemoveUntil('MainEngineerHomeScreen', params);
