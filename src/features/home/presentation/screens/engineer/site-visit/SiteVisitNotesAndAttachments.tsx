import { tr } from '@/core/i18n/tr';
import { ListOfAttachments } from '@/core/widgets/media/ListOfAttachments';
import { Sh16 } from '@/core/widgets/spacers';
import { ListOfNotes } from '@/features/home/presentation/widgets/engineer/notes/ListOfNotes';
import { SectionHeading } from '@/features/home/presentation/widgets/engineer/SectionHeading';
import type { SiteVisit } from './useSiteVisit';

/** The visit's attachments and notes, read only; a section without items is left out. */
export function SiteVisitNotesAndAttachments({ visit }: { visit: SiteVisit }) {
  if (!visit.loaded) return null;
  const attachments = visit.state.dailySiteStatus?.attachments ?? [];
  const notes = visit.state.dailySiteStatus?.notes ?? [];
  return (
    <>
      {attachments.length > 0 ? (
        <>
          <Sh16 />
          <SectionHeading size={16} text={tr('Attachments', 'المرفقات')} />
          <ListOfAttachments attachments={attachments} canDelete={false} />
        </>
      ) : null}
      {notes.length > 0 ? (
        <>
          <Sh16 />
          <SectionHeading size={16} text={tr('Notes', 'الملاحظات')} />
          <ListOfNotes notes={notes} readOnly />
          <Sh16 />
        </>
      ) : null}
    </>
  );
}
