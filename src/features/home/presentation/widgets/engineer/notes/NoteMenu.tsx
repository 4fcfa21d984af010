/*
 * Shows a small floating menu for one note as an overlay placed from the touch point. The caller
 * hands over the entries, the note's index and the anchor; the index is passed back into each
 * entry's title, icon and tap functions, so an entry need not hold a position itself. A press on
 * an entry, on the backdrop or the back action takes the menu away.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { showOverlay } from '@/core/navigation/overlayStack';
import { appAsset } from '@/core/widgets/appAssets';
import { AppText } from '@/core/widgets/AppText';
import { decorativePicture } from '@/core/widgets/decorativePicture';
import type { PopupmenuItem } from './PopupmenuItem';

/**
 * Used for the menu's style and for its left offset alike; the two must agree for the right edge
 * to meet the touch point.
 */
const MENU_WIDTH = 160;

/** Where the menu's button was touched, in window coordinates. */
export interface MenuAnchor {
  x: number;
  y: number;
}

/**
 * Opens a note's menu beside its button. The menu closes before the chosen entry runs, so
 * an entry that opens something of its own finds the menu gone.
 */
export function showNoteMenu(items: readonly PopupmenuItem[], index: number, anchor: MenuAnchor) {
  const colors = ColorsApp.mainColorsApp;
  showOverlay({
    dismissOnBackdrop: true,
    dismissOnBack: true,
    barrierColor: 'transparent',
    // The menu extends to the left of the touch: x = 300 gives left = 140 and a right edge at 300.
    // Near the left side the offset is held at 8, so x = 100 gives 8 rather than -60.
    render: (close) => (
      <View
        role="menu"
        aria-label={tr('Note options', 'خيارات الملاحظة')}
        style={[
          styles.menu,
          {
            top: anchor.y,
            left: Math.max(8, anchor.x - MENU_WIDTH),
            backgroundColor: colors.whiteColor.shade(50),
          },
        ]}
      >
        {items.map((item) => {
          // The title is also the React key below, so the entries of one menu need different
          // titles.
          const title = item.title(index);
          return (
            <Pressable
              key={title}
              role="menuitem"
              accessibilityLabel={title}
              onPress={() => {
                close();
                item.onTap(index);
              }}
              style={styles.entry}
            >
              <Image
                source={appAsset(item.iconPath(index))}
                tintColor={item.color}
                style={styles.icon}
                {...decorativePicture}
              />
              <AppText style={FontTextStyle.medium(item.color)}>{title}</AppText>
            </Pressable>
          );
        })}
      </View>
    ),
  });
}

/**
 * On Android the elevation casts the shadow; the shadow offset, opacity and radius serve iOS.
 */
const styles = StyleSheet.create({
  menu: {
    position: 'absolute',
    width: MENU_WIDTH,
    borderRadius: 12,
    paddingVertical: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  entry: {
    minHeight: 48,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
  },
  icon: { width: 20, height: 20 },
});
