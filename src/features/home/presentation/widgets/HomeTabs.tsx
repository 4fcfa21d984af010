import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { AppText } from '@/core/widgets/AppText';
import { touchSlop } from '@/core/widgets/touchTarget';
import type { TabsModel } from '@/features/home/utilities/TabsModel';

export interface HomeTabsProps {
  tabs: readonly TabsModel[];
  onTap: (tab: TabsModel) => void;
}

/** The strip of a home screen's tabs, all of one width; the selected one is filled dark blue. */
export function HomeTabs({ tabs, onTap }: HomeTabsProps) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.strip, { backgroundColor: colors.greyColor.shade(200) }]}
    >
      {tabs.map((tab) => (
        <Pressable
          key={tab.index}
          accessibilityRole="tab"
          accessibilityLabel={tab.title}
          // The web build reads only the ARIA prop; the native one merges it into the state.
          aria-selected={tab.isSelected}
          onPress={() => onTap(tab)}
          // Drawn 42 high; the strip's neighbours lie above and below, clear of the slop.
          hitSlop={touchSlop(TAB_HEIGHT)}
          style={[
            styles.tab,
            tab.isSelected
              ? { backgroundColor: colors.primaryColor.shade(200), borderRadius: 12 }
              : null,
          ]}
        >
          <AppText
            style={[
              FontTextStyle.regular(
                tab.isSelected ? colors.greyColor.shade(50) : colors.greyColor.shade(500),
                16,
              ),
              styles.title,
            ]}
          >
            {tab.title}
          </AppText>
        </Pressable>
      ))}
    </View>
  );
}

const TAB_HEIGHT = 42;

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', borderRadius: 12 },
  tab: { flex: 1, padding: 8 },
  title: { textAlign: 'center' },
});
