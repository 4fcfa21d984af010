/*
 * Runs the upload and the deletion of attachments through `runAction`, handing it the request, the
 * status changes and what to do on success. State is read from and published to the shared `host`.
 * On success the attachments are changed in place first and the status is published afterwards, so
 * listeners find the new list.
 */
import { NoAnswerFailure } from '@/core/error/failures';
import type { DeleteAttachmentUseCase } from '@/features/home/domain/use-cases/engineer/DeleteAttachmentUseCase';
import type { UploadAttachmentsUseCase } from '@/features/home/domain/use-cases/engineer/UploadAttachmentsUseCase';
import {
  runAction,
  unexpectedErrorText,
} from '@/features/home/presentation/blocs/userActionRunner';
import type { RemoveFileEvent, UploadFileEvent } from './HomeEngineersEvent';
import { DeleteAttachmentStatus, UploadFileStatus } from './HomeEngineersStatuses';
import { removeAttachment } from './taskEdits';
import { visitAnnouncements } from './visitAnnouncements';
import type { VisitHost } from './visitHost';

/**
 * The visit's attachments as actions of the site-visit screen: an upload of the file the user
 * picked, which reads the visit again when its answer was lost, and the deletion of a ticked
 * task's attachment.
 */
export class VisitAttachments {
  constructor(
    private readonly host: VisitHost,
    private readonly uploadAttachmentsUseCase: UploadAttachmentsUseCase,
    private readonly deleteAttachmentUseCase: DeleteAttachmentUseCase,
  ) {}

  async upload(event: UploadFileEvent): Promise<void> {
    // Shared by the two callbacks below: set when the request starts, read when its answer comes.
    let leftAs = 0;
    await runAction(this.host.actions, {
      // Looked up by name, so the enum needs a member for every status name `runAction` passes.
      status: (status) => ({ uploadFileStatus: UploadFileStatus[status] }),
      request: () => {
        // Taken right before sending, so that `show` can judge the answer against the moment the
        // request left.
        leftAs = this.host.visitAnswers.leave();
        return this.uploadAttachmentsUseCase.call(event.params);
      },
      onSuccess: (attachments) => {
        const visit = this.host.readState().dailySiteStatus;
        // The returned list replaces the visit's whole list. With no visit loaded, `show` is not
        // asked at all; when it declines, the list stays as it is and the upload is still reported
        // as successful.
        if (visit && this.host.visitAnswers.show(leftAs)) visit.attachments = attachments;
        visitAnnouncements.uploaded();
        this.host.publish({ uploadFileStatus: UploadFileStatus.success });
      },
      // The upload has no server message of its own; a lost answer was told already.
      failureMessage: (failure) =>
        failure instanceof NoAnswerFailure ? '' : unexpectedErrorText(),
      readsAgain: true,
      showsOwnDialog: true,
    });
  }

  async remove(event: RemoveFileEvent): Promise<void> {
    // Checked before the request, so a position without a ticked task deletes nothing on the
    // service.
    if (!this.host.readState().selectedTasks[event.taskIndex]) {
      console.warn('No ticked task at', event.taskIndex);
      return;
    }
    await runAction(this.host.actions, {
      status: (status) => ({ deleteAttachmentStatus: DeleteAttachmentStatus[status] }),
      request: () => this.deleteAttachmentUseCase.call(event.params),
      onSuccess: () => {
        // Read again, because the state may have changed while the request ran.
        const task = this.host.readState().selectedTasks[event.taskIndex];
        // With two attachments, index 1 takes off the second, while index 2 removes nothing and is
        // logged. Success is published in both cases, since the service has already accepted the
        // deletion.
        if (!removeAttachment(task, event.attachmentIndex)) {
          console.warn('No attachment to remove at', event.attachmentIndex);
        }
        this.host.publish({ deleteAttachmentStatus: DeleteAttachmentStatus.success });
      },
      readsAgain: false,
    });
  }
}
