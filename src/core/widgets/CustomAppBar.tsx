import type { ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { canPop, currentRouteName, pop, pushNamed } from '@/core/navigation/rootNavigation';
import { AppAlertDialog } from './AppAlertDialog';
import { AppBarLeadingWidget } from './AppBarLeadingWidget';
import { AppText } from './AppText';
import type { AppAssetPath } from './appAssets';
import { ClockOffNotice } from './ClockOffNotice';
import { OfflineBanner } from './OfflineBanner';
import { ShowSvg } from './ShowSvg';

const ICON_SIZE = 24;
const DEFAULT_LEADING_WIDTH = 56;

function confirmLogout(): void {
  const dialog = AppAlertDialog.dialogWithTwoButton(
    tr('Are you sure you want to logout', 'هل انت متاكد من انك تريد تسجيل الخروج'),
    tr('Logout', 'تسجيل الخروج'),
    () => {
      dialog.close();
      // The login screen opens even when the stored entry cannot be deleted; say why.
      GlobalFunction.forceLogout().catch((error: unknown) =>
        console.error('The stored user could not be deleted at logout:', error),
      );
    },
    () => dialog.close(),
    tr('Logout', 'تسجيل الخروج'),
  );
}

interface AppBarIconButtonProps {
  label: string;
  icon: AppAssetPath;
  onPress: () => void;
  /** Turns the drawing, for arrows that point along the line of text. */
  iconStyle?: ViewStyle | null;
  style?: ViewStyle;
}

/** One tappable icon of the bar, named for screen readers. */
function AppBarIconButton({
  label,
  icon,
  onPress,
  iconStyle = null,
  style,
}: AppBarIconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style ?? styles.iconButton}
    >
      <View style={iconStyle}>
        <ShowSvg path={icon} width={ICON_SIZE} height={ICON_SIZE} />
      </View>
    </Pressable>
  );
}

function BackIcon() {
  return (
    <AppBarIconButton
      label={tr('Back', 'رجوع')}
      icon="assets/images/svg/icons/arrow_back.svg"
      onPress={pop}
      // The arrow points toward the start of the line in either direction of text.
      iconStyle={GlobalFunction.isArabic() ? styles.mirrored : null}
    />
  );
}

// The help screen takes no parameters. A second tap while it opens would stack it twice;
// the navigator's state is current as soon as the first push is dispatched.
function openHelp(): void {
  if (currentRouteName() === 'HelpScreen') return;
  pushNamed('HelpScreen', {});
}

function HelpIcon() {
  return (
    <AppBarIconButton
      label={tr('Help', 'مساعدة')}
      icon="assets/images/svg/icons/help.svg"
      onPress={openHelp}
      style={styles.helpButton}
    />
  );
}

function _AppBarLeadingWidget({ value }: { value: AppBarLeadingWidget }) {
  switch (value) {
    case AppBarLeadingWidget.logout:
      return (
        <AppBarIconButton
          label={tr('Logout', 'تسجيل الخروج')}
          icon="assets/images/svg/icons/logout.svg"
          onPress={confirmLogout}
          iconStyle={GlobalFunction.isArabic() ? null : styles.halfTurn}
        />
      );
    case AppBarLeadingWidget.backIcon:
      return <BackIcon />;
    case AppBarLeadingWidget.logo:
      return canPop() ? <BackIcon /> : <View style={styles.logoPadding} />;
    case AppBarLeadingWidget.non:
      return canPop() ? <BackIcon /> : <View />;
  }
}

export interface CustomAppBarProps {
  title: string;
  actions?: readonly ReactNode[];
  appBarLeadingWidget?: AppBarLeadingWidget;
  /**
   * Shows the entry to the help screen before the actions. By default only the homes' bar,
   * the one that leads with logout, has it, so both homes offer help to field staff.
   */
  showHelp?: boolean;
}

/** The top bar of the home screens. */
export function CustomAppBar({
  title,
  actions = [],
  appBarLeadingWidget = AppBarLeadingWidget.non,
  showHelp = appBarLeadingWidget === AppBarLeadingWidget.logout,
}: CustomAppBarProps) {
  const { width } = useWindowDimensions();
  const isLogo = appBarLeadingWidget === AppBarLeadingWidget.logo;
  return (
    <SafeAreaView edges={['top', 'left', 'right']} style={styles.bar}>
      <View style={styles.row}>
        <View style={[styles.leading, { width: isLogo ? width * 0.35 : DEFAULT_LEADING_WIDTH }]}>
          <_AppBarLeadingWidget value={appBarLeadingWidget} />
        </View>
        <AppText
          role="heading"
          style={[
            FontTextStyle.semiBold(ColorsApp.mainColorsApp.primaryColor.base, 20),
            styles.title,
          ]}
        >
          {title}
        </AppText>
        {showHelp ? <HelpIcon /> : null}
        {actions.map((action, index) => (
          <View key={index}>{action}</View>
        ))}
        {isLogo ? <View style={styles.trailingTile} /> : null}
      </View>
      <OfflineBanner />
      <ClockOffNotice />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: {
    backgroundColor: 'transparent',
    borderBottomLeftRadius: 30,
    borderBottomRightRadius: 30,
  },
  row: { minHeight: 60, flexDirection: 'row', alignItems: 'center' },
  leading: { minHeight: 60, alignItems: 'center', justifyContent: 'center' },
  iconButton: { padding: 16 },
  // 48 wide, the smallest comfortable target, so the title keeps its room on a small phone.
  helpButton: { paddingVertical: 16, paddingHorizontal: 12 },
  mirrored: { transform: [{ scaleX: -1 }] },
  halfTurn: { transform: [{ rotate: '180deg' }] },
  logoPadding: { paddingHorizontal: 8 },
  title: { flex: 1 },
  trailingTile: { width: 56, height: 56, marginEnd: 16 },
});
