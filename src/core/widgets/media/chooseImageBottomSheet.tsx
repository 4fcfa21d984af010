import { Pressable, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { showBottomSheet } from '@/core/navigation/bottomSheet';
import { SheetScrollView } from '@/core/navigation/SheetScrollView';
import type { OverlayHandle } from '@/core/navigation/overlayStack';
import { takePhoto } from '@/core/platform/camera';
import { pickFile } from '@/core/platform/file-picker';
import type { PickedFile } from '@/core/platform/file-picker/types';
import type { AppAssetPath } from '@/core/widgets/appAssets';
import { AppText } from '@/core/widgets/AppText';
import { ShowSvg } from '@/core/widgets/ShowSvg';
import { extensionOf, MediaOperation } from './MediaOperation';

type Source = () => Promise<PickedFile | null>;

// One camera or picker at a time, across sheets: a second launch while one is open fails.
let pickerOpen = false;

async function openPicker(source: Source): Promise<PickedFile | null> {
  if (pickerOpen) return null;
  pickerOpen = true;
  try {
    return await source();
  } catch (error: unknown) {
    console.log('The picker failed:', error);
    return null;
  } finally {
    pickerOpen = false;
  }
}

// Android's picker filters by MIME type only, and a browser's chooser lets the user show
// every file, for the camera too.
function isOfferedFile(file: PickedFile): boolean {
  return MediaOperation.getAllMediaTypes().includes(extensionOf(file.name).toLowerCase());
}

interface SheetProps {
  onSelectFile: (file: PickedFile) => void;
  close: () => void;
  isOpen: () => boolean;
}

function SourceTile(props: { label: string; icon: AppAssetPath; onPress: () => void }) {
  const colors = ColorsApp.mainColorsApp;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.label}
      onPress={props.onPress}
      style={[styles.tile, { borderColor: colors.cardBorderColor }]}
    >
      <ShowSvg path={props.icon} width={32} height={32} />
      <AppText style={FontTextStyle.medium(colors.primaryColor.base)}>{props.label}</AppText>
    </Pressable>
  );
}

const sourceSheetTitle = () => tr('Please Select File Type', 'رجاء قم باختيار نوع الملف');

function _ChooseImageBottomSheet({ onSelectFile, close, isOpen }: SheetProps) {
  const deliver = async (source: Source) => {
    const file = await openPicker(source);
    // A cancel, a refusal or a pathless answer delivers nothing and leaves the sheet open;
    // so does an answer that comes after the sheet was closed (by a sign-out, say).
    if (file === null || file.uri === '' || !isOpen()) return;
    if (!isOfferedFile(file)) {
      GlobalFunction.showSingleErrorMessage(
        tr('This File Type Is Not Supported', 'نوع الملف غير مدعوم'),
      );
      return;
    }
    try {
      onSelectFile(file);
    } finally {
      close();
    }
  };

  return (
    // Large text makes the sources taller than the sheet's first height: they scroll.
    <SheetScrollView contentContainerStyle={styles.content}>
      <AppText
        role="heading"
        style={FontTextStyle.semiBold(ColorsApp.mainColorsApp.greyColor.shade(900), 18)}
      >
        {sourceSheetTitle()}
      </AppText>
      <View style={styles.row}>
        <SourceTile
          label={tr('Camera', 'كميرا')}
          icon="assets/images/svg/icons/camera.svg"
          onPress={() => void deliver(takePhoto)}
        />
        <SourceTile
          label={tr('File', 'ملف')}
          icon="assets/images/svg/icons/file.svg"
          onPress={() => void deliver(() => pickFile(MediaOperation.getAllMediaTypes()))}
        />
      </View>
    </SheetScrollView>
  );
}

/**
 * The file-source sheet: a photo from the camera or one file from the device, handed to
 * `onSelectFile` before the sheet closes. Dismissing it delivers nothing.
 */
export function chooseImageBottomSheet(onSelectFile: (file: PickedFile) => void): OverlayHandle {
  let open = true;
  return showBottomSheet({
    initialHeight: 0.3,
    expandable: true,
    label: sourceSheetTitle,
    onClosed: () => {
      open = false;
    },
    render: (close) => (
      <_ChooseImageBottomSheet onSelectFile={onSelectFile} close={close} isOpen={() => open} />
    ),
  });
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 16, gap: 16 },
  row: { flexDirection: 'row', gap: 8 },
  tile: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingVertical: 20,
    borderRadius: 12,
    borderWidth: 1,
  },
});
