import { useEffect, useState, type ReactElement, type RefObject } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';

import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { ColorsApp } from '@/core/config/color/ColorsApp';
import { AppText } from './AppText';
import { ShowSvg } from './ShowSvg';
import { Sh12, Sh8 } from './spacers';
import { ReadOnlyField } from './ReadOnlyField';

export const DRAGGABLE_LIST_ANIMATION_MS = 500;
export const DRAGGABLE_LIST_MAX_HEIGHT = 170;
const ITEMS_SHOWN_WHOLE = 5;

export interface DraggableListProps<T> {
  /** Owned by the caller, so the list stays open or closed across re-renders of the screen. */
  isExpanded: boolean;
  onExpandedChanged: (isExpanded: boolean) => void;
  items: readonly T[];
  listRef?: RefObject<FlatList<T> | null>;
  itemBuilder: (index: number, item: T) => ReactElement;
  hintText: string;
  label: string;
}

/** A pick list that opens below a button drawn as a field; its rows are virtualised. */
export function DraggableList<T>({
  isExpanded,
  onExpandedChanged,
  items,
  listRef,
  itemBuilder,
  hintText,
  label,
}: DraggableListProps<T>) {
  const [contentHeight, setContentHeight] = useState(0);
  const scrolls = items.length > ITEMS_SHOWN_WHOLE;
  const target = isExpanded ? (scrolls ? DRAGGABLE_LIST_MAX_HEIGHT : contentHeight) : 0;
  const [height] = useState(() => new Animated.Value(target));

  useEffect(() => {
    const animation = Animated.timing(height, {
      toValue: target,
      duration: DRAGGABLE_LIST_ANIMATION_MS,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [height, target]);

  return (
    <View>
      {label.trim() !== '' ? (
        <>
          <AppText style={FontTextStyle.medium(ColorsApp.mainColorsApp.greyColor.shade(900))}>
            {label}
          </AppText>
          <Sh8 />
        </>
      ) : null}
      <ReadOnlyField
        text={hintText}
        // Named by its label and what it shows, the words a user who sees it would say.
        accessibilityLabel={label.trim() !== '' ? `${label}, ${hintText}` : hintText}
        onPress={() => onExpandedChanged(!isExpanded)}
        expanded={isExpanded}
        fieldHeight
        suffixIcon={
          <ShowSvg path="assets/images/svg/icons/arrow_drop_down.svg" width={24} height={24} />
        }
      />
      <Animated.View testID="draggable-list-area" style={[styles.area, { height }]}>
        <FlatList
          ref={listRef}
          data={items}
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item, index }) => itemBuilder(index, item)}
          ItemSeparatorComponent={Sh12}
          contentContainerStyle={styles.content}
          onContentSizeChange={(_width, contentSize) => setContentHeight(contentSize)}
          scrollEnabled={scrolls}
          // Inside the page's scroll view: without it Android gives every vertical drag to
          // the page, and the rows below the first few cannot be reached.
          nestedScrollEnabled
          // A row takes the first tap while the keyboard is open, not only closing it.
          keyboardShouldPersistTaps="handled"
          showsVerticalScrollIndicator
          persistentScrollbar
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  content: { paddingHorizontal: 8, paddingVertical: 12 },
});
