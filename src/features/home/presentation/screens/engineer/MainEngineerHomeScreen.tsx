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
import { SW16 } from '../../../../../core/widgets/spacers';
import { MobileBuildInfo } from '../../../../splash/presentation/widgets/MobileBuildInfo';
import type { MainEngineerHomeScreenParams } from '../../../utilities/navigate/MainEngineerHomeScreenParams';
import { MainEngineerHomeBloc } from '../../blocs/engineer/main-engineer-home/MainEngineerHomeBloc';
import { ChangeIndex } from '../../blocs/engineer/main-engineer-home/MainEngineerHomeEvent';
import { HomeTabs } from '../../widgets/HomeTabs';

/** The engineer's home: the site-visit and history tabs under the app bar. */
export function MainEngineerHomeScreen() {
  const mainEngineerHomeBloc = useBloc(() => serviceLocator.get(MainEngineerHomeBloc));
  const { tabs, currentIndex } = useBlocState(mainEngineerHomeBloc);
  const { appLanguage } = useBlocState(useProvidedBloc(ThemeBloc));

  // The tab list is built on opening and again when the language changes, so the titles
  // follow it. Not on every render: each ChangeIndex closes every overlay, an open sheet
  // with its typed text included.
  useEffect(() => {
    void mainEngineerHomeBloc.add(new ChangeIndex(mainEngineerHomeBloc.state.currentIndex));
  }, [mainEngineerHomeBloc, appLanguage]);

  const shown = tabs[currentIndex];
  return (
    <AppScaffold
      resizeForKeyboard={false}
      appBar={
        <CustomAppBar
          title={shown?.title ?? ''}
          actions={[<SW16 key="start" />, <ChangeLang key="language" />, <SW16 key="end" />]}
          appBarLeadingWidget={AppBarLeadingWidget.logout}
        />
      }
      body={
        <View style={styles.body}>
          <HomeTabs
            tabs={tabs}
            onTap={(tab) => void mainEngineerHomeBloc.add(new ChangeIndex(tab.index))}
          />
          {shown ? <View style={styles.tabScreen}>{shown.screen}</View> : null}
        </View>
      }
      bottomBar={<MobileBuildInfo />}
    />
  );
}

/** Opens the screen as the only screen. */
MainEngineerHomeScreen.navigateRemoveUntil = (params: MainEngineerHomeScreenParams): void =>
  navigateRemoveUntil('MainEngineerHomeScreen', params);

const styles = StyleSheet.create({
  body: { flex: 1, margin: 16, gap: 16 },
  tabScreen: { flex: 1 },
});
