import type { PickedFile } from '@/core/platform/file-picker/types';

export type { PickedFile };

/**
 * Takes one photo with the rear camera, at the camera's own size and quality; null when the
 * user cancels, refuses the permission or the camera cannot open.
 */
export type TakePhoto = () => Promise<PickedFile | null>;

/**
 * The photo taken while the system closed the app behind the camera, which the app never
 * received; null when there is none. Answered once: a second call answers null.
 */
export type PendingPhoto = () => Promise<PickedFile | null>;
