import { useRef } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import type { AttachmentModel } from '@/core/models/AttachmentModel';
import { rowEndOffset } from '@/core/platform/layout-direction';
import { AppAlertDialog } from '@/core/widgets/AppAlertDialog';
import { MediaFile } from './MediaFile';

export interface ListOfAttachmentsProps {
  attachments: readonly AttachmentModel[];
  /** Shows the delete badge on every tile. */
  canDelete: boolean;
  /** Receives the index of an attachment whose deletion the user confirmed. */
  onDelete?: (index: number) => void;
}

function confirmDelete(index: number, onDelete?: (index: number) => void): void {
  const dialog = AppAlertDialog.dialogWithTwoButton(
    tr('Are You Sure You Want To Delete This Attachment', 'هل أنت متأكد أنك تريد حذف هذا المرفق؟'),
    tr('Yes', 'نعم'),
    () => {
      dialog.close();
      onDelete?.(index);
    },
    () => dialog.close(),
    tr('Delete Attachment', 'حذف المرفق'),
  );
}

/**
 * The attachments of a visit as a strip of tiles; nothing at all without attachments. The
 * tiles are drawn from the list on every render, since its records may change in place.
 * A tile added while the strip is shown (a file just uploaded, listed last) is scrolled into
 * sight: on a small phone the third tile already lies beyond the strip's edge.
 */
export function ListOfAttachments({ attachments, canDelete, onDelete }: ListOfAttachmentsProps) {
  const strip = useRef<ScrollView>(null);
  const stripWidth = useRef(0);
  const tilesShown = useRef(attachments.length);
  const count = attachments.length;
  if (count === 0) return null;
  return (
    <ScrollView
      ref={strip}
      horizontal
      onLayout={(event) => {
        stripWidth.current = event.nativeEvent.layout.width;
      }}
      onContentSizeChange={(contentWidth) => {
        const added = count > tilesShown.current;
        tilesShown.current = count;
        if (!added) return;
        const x = rowEndOffset(GlobalFunction.isArabic(), contentWidth, stripWidth.current);
        strip.current?.scrollTo({ x, animated: true });
      }}
      // The strip sits in the page's (or the history's) vertical scroll view.
      nestedScrollEnabled
      // A tile opens on the first tap while the keyboard is open.
      keyboardShouldPersistTaps="handled"
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.row}
    >
      {attachments.map((attachment, index) => (
        <MediaFile
          key={`${index}:${attachment.file}`}
          url={attachment.file}
          showDelete={canDelete}
          onDelete={() => confirmDelete(index, onDelete)}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { height: 100, flexGrow: 0 },
  row: { gap: 8 },
});
