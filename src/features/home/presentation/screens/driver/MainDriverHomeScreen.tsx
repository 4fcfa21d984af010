import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState, useProvidedBloc } from '../../../../../core/bloc';
import { serviceLocator } from '../../../../../core/di/serviceLocator';
import { ThemeBloc } from '../../../../../core/features/theme/bloc/ThemeBloc';
import { ChangeLang } from '../../../../../core/features/theme/widgets/ChangeLang';
import { navigateRemoveUntil } from '../../../../../core/navigation/rootNavigation';
import { AppBarLeadingWidget } from '../../../../../core/widgets/AppBarLeadingWidget';
import { AppScaffold } from '../../../../../core/widgets/AppScaffold';
import { CustomAppBar } from '../../../../../core/widgets/CustomAppBar';
import { MobileBuildInfo } from '../../../../splash/presentation/widgets/MobileBuildInfo';
import type { MainDriverHomeScreenParams } from '../../../utilities/navigate/MainDriverHomeScreenParams';
import { ChangeIndex } from '../../blocs/driver/main-driver-home/MainDriverHomeDartEvent';
import { MainDriverHomeDartBloc } from '../../blocs/driver/main-driver-home/MainDriverHomeDartBloc';
import { HomeTabs } from '../../widgets/HomeTabs';

/** The driver's home: the attendance and history tabs under the app bar. */
export function MainDriverHomeScreen() {
  const mainDriverHomeDartBloc = useBloc(() => serviceLocator.get(MainDriverHomeDartBloc));
  const { tabs, currentIndex } = useBlocState(mainDriverHomeDartBloc);
  const { appLanguage } = useBlocState(useProvidedBloc(ThemeBloc));

  // The tab list is built on opening and again when the language changes, so the titles
  // follow it. Not on every render: each ChangeIndex closes every overlay, the help screen
  // pushed above the home included.
  useEffect(() => {
    void mainDriverHomeDartBloc.add(new ChangeIndex(mainDriverHomeDartBloc.state.currentIndex));
  }, [mainDriverHomeDartBloc, appLanguage]);

  const shown = tabs[currentIndex];
  return (
    <AppScaffold
      resizeForKeyboard={false}
      appBar={
        <CustomAppBar
          title={shown?.title ?? ''}
          actions={[
            <View key="language" style={styles.language}>
              <ChangeLang />
            </View>,
          ]}
          appBarLeadingWidget={AppBarLeadingWidget.logout}
        />
      }
      body={
        <View style={styles.body}>
          <HomeTabs
            tabs={tabs}
            onTap={(tab) => void mainDriverHomeDartBloc.add(new ChangeIndex(tab.index))}
          />
          {shown ? <View style={styles.tabScreen}>{shown.screen}</View> : null}
        </View>
      }
      bottomBar={<MobileBuildInfo />}
    />
  );
}

MainDriverHomeScreen.navigateRemoveUntil = (params: MainDriverHomeScreenParams): void =>
  navigateRemoveUntil('MainDriverHomeScreen', params);

const styles = StyleSheet.create({
  language: { marginHorizontal: 16 },
  body: { flex: 1, margin: 16, gap: 16 },
  tabScreen: { flex: 1 },
});
