import { View } from 'react-native';

import { tr } from '../../../../../core/constant/tr';
import { ChangeLang } from '../../../../../core/features/theme/widgets/ChangeLang';
import { navigateRemoveUntil } from '../../../../../core/navigation/rootNavigation';
import { AppBarLeadingWidget } from '../../../../../core/widgets/AppBarLeadingWidget';
import { AppScaffold } from '../../../../../core/widgets/AppScaffold';
import { CustomAppBar } from '../../../../../core/widgets/CustomAppBar';
import { SW16 } from '../../../../../core/widgets/spacers';
import type { MainDriverHomeScreenParams } from '../../../utilities/navigate/MainDriverHomeScreenParams';

/** The "MainDriverHomeScreen" route; its content arrives with its own work. */
export function MainDriverHomeScreen() {
  return (
    <AppScaffold
      resizeForKeyboard
      appBar={
        <CustomAppBar
          title={tr('Attendance', 'الحضور')}
          actions={[<SW16 key="start" />, <ChangeLang key="language" />, <SW16 key="end" />]}
          appBarLeadingWidget={AppBarLeadingWidget.logout}
        />
      }
      body={<View />}
    />
  );
}

/** Opens the screen as the only screen. */
MainDriverHomeScreen.navigateRemoveUntil = (params: MainDriverHomeScreenParams): void =>
  navigateRemoveUntil('MainDriverHomeScreen', params);
