export { MediaOperation, extensionOf } from './MediaOperation';
export { MediaFile, type MediaFileProps } from './MediaFile';
export { CachedNetworkImageView, type CachedNetworkImageViewProps } from './CachedNetworkImageView';
export { ListOfAttachments, type ListOfAttachmentsProps } from './ListOfAttachments';
export { chooseImageBottomSheet } from './chooseImageBottomSheet';
export type { PickedFile } from '@/core/platform/file-picker/types';
