import { useSyncExternalStore } from 'react';

import { tr } from '@/core/i18n/tr';
import { showOverlay } from '@/core/navigation/overlayStack';
import type { TransferProgress } from '@/core/platform/http';
import { keepScreenOn } from '@/core/platform/keep-awake';
import { TransferDialog } from '@/core/widgets/TransferDialog';

export type TransferKind = 'upload' | 'download';

/** One upload or download on screen, from its start to its end. */
export interface Transfer {
  /** Aborted when the user cancels (the button, or the back button), or screens are replaced. */
  readonly signal: AbortSignal;
  progress(progress: TransferProgress): void;
  /** Takes the dialog down; a cancel after this changes nothing. */
  end(): void;
}

const titles: Record<TransferKind, () => string> = {
  upload: () => tr('Sending the file', 'جاري إرسال الملف'),
  download: () => tr('Receiving the file', 'جاري استلام الملف'),
};

/**
 * Shows how much of a transfer has moved, with "Cancel", in place of the "Loading" dialog:
 * a large file on a slow network must never hold the user without a way out. The screen
 * stays on until the transfer ends, however it ends: a phone that locks mid-way would cut
 * a long upload short.
 */
export function startTransfer(kind: TransferKind): Transfer {
  const cancel = new AbortController();
  const releaseScreen = keepScreenOn();
  let current: TransferProgress | null = null;
  let ended = false;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };

  function Shown({ close }: { close: () => void }) {
    const progress = useSyncExternalStore(subscribe, () => current);
    return <TransferDialog title={titles[kind]()} progress={progress} onCancel={close} />;
  }

  const dialog = showOverlay({
    dismissOnBackdrop: false,
    dismissOnBack: true,
    render: (close) => <Shown close={close} />,
    // However it was closed before the end, the transfer stops with it.
    onClosed: () => {
      releaseScreen();
      if (!ended) cancel.abort();
    },
  });

  return {
    signal: cancel.signal,
    progress(progress) {
      current = progress;
      for (const listener of [...listeners]) listener();
    },
    end() {
      if (ended) return;
      ended = true;
      releaseScreen();
      dialog.close();
    },
  };
}
