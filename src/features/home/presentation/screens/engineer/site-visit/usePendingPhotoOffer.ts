import { useEffect, useRef } from 'react';

import { tr } from '@/core/i18n/tr';
import { pendingPhoto } from '@/core/platform/camera';
import type { PickedFile } from '@/core/platform/file-picker/types';
import { AppAlertDialog } from '@/core/widgets/AppAlertDialog';

/**
 * A photo the camera took while Android closed the app behind it never reached the upload:
 * once the visit is open again, the engineer is offered to attach it or to discard it. Asked
 * once per screen; the platform answers a kept photo once only.
 */
export function usePendingPhotoOffer(isVisitOpen: boolean, attach: (photo: PickedFile) => void) {
  const asked = useRef(false);
  const attachNow = useRef(attach);
  useEffect(() => {
    attachNow.current = attach;
  });

  useEffect(() => {
    if (!isVisitOpen || asked.current) return;
    asked.current = true;
    let mounted = true;
    void pendingPhoto().then((photo) => {
      if (photo === null || !mounted) return;
      const dialog = AppAlertDialog.dialogWithTwoButton(
        tr(
          "A photo was taken while the app was closed. Attach it to today's visit?",
          'التُقطت صورة أثناء إغلاق التطبيق. هل تريد إرفاقها بزيارة اليوم؟',
        ),
        tr('Discard', 'تجاهل'),
        () => dialog.close(),
        () => {
          dialog.close();
          attachNow.current(photo);
        },
        tr('Photo not attached', 'صورة لم تُرفق'),
        { secondButtonTitle: tr('Attach', 'إرفاق') },
      );
    });
    return () => {
      mounted = false;
    };
  }, [isVisitOpen]);
}
