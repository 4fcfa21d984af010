/*
 * Puts the selected tab's title and screen into the app scaffold, around the strip that switches
 * tabs. It keeps no state: the caller hands in the tabs and the index, and a tap on the strip goes
 * back through onTap with the tapped tab. The strip marks a tab by its own isSelected while the
 * title and screen follow currentIndex, so the caller must change the two together.
 */
import { StyleSheet, View } from 'react-native';

import { ChangeLang } from '@/core/features/theme/widgets/ChangeLang';
import { AppBarLeadingWidget } from '@/core/widgets/AppBarLeadingWidget';
import { AppScaffold } from '@/core/widgets/AppScaffold';
import { CustomAppBar } from '@/core/widgets/CustomAppBar';
import { SW16 } from '@/core/widgets/spacers';
import { MobileBuildInfo } from '@/core/widgets/MobileBuildInfo';
import type { TabsModel } from '@/features/home/utilities/TabsModel';
import { HomeTabs } from './HomeTabs';

interface HomeFrameProps {
  tabs: readonly TabsModel[];
  currentIndex: number;
  onTap: (tab: TabsModel) => void;
}

/**
 * What both homes draw: the shown tab's title with the language switch and the logout control,
 * the tab strip, the shown tab's screen and the version line.
 */
export function HomeFrame({ tabs, currentIndex, onTap }: HomeFrameProps) {
  // An index outside the list, or an empty list, gives undefined here; the bar then gets an empty
  // title and no screen is drawn.
  const shown = tabs[currentIndex];
  return (
    <AppScaffold
      resizeForKeyboard
      appBar={
        <CustomAppBar
          title={shown?.title ?? ''}
          actions={[<SW16 key="start" />, <ChangeLang key="language" />, <SW16 key="end" />]}
          appBarLeadingWidget={AppBarLeadingWidget.logout}
        />
      }
      body={
        <View style={styles.body}>
          <HomeTabs tabs={tabs} onTap={onTap} />
          {shown ? <View style={styles.tabScreen}>{shown.screen}</View> : null}
        </View>
      }
      bottomBar={<MobileBuildInfo />}
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 16, gap: 16 },
  tabScreen: { flex: 1 },
});
