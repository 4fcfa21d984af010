/*
 * Draws the visit's saved files and notes and, after a save, hands the section concerned to the
 * page so it can scroll there. The visit says which part was saved, the refs find that part's
 * view, and `reveal` does the moving.
 */
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { tr } from '@/core/i18n/tr';
import { ListOfAttachments } from '@/core/widgets/media/ListOfAttachments';
import { Sh16 } from '@/core/widgets/spacers';
import { ListOfNotes } from '@/features/home/presentation/widgets/engineer/notes/ListOfNotes';
import { SectionHeading } from '@/features/home/presentation/widgets/engineer/SectionHeading';
import type { SiteVisit } from './useSiteVisit';

/**
 * The visit's attachments and notes, read only; a section without items is left out. The
 * section that has just taken a saved note or file is brought into sight.
 */
export function SiteVisitNotesAndAttachments({
  visit,
  reveal,
}: {
  visit: SiteVisit;
  /**
   * Pass a stable function: it is an effect dependency, so a new one on each render would bring
   * the last saved section back into sight each time.
   */
  reveal: (target: View | null) => void;
}) {
  const attachmentsRef = useRef<View>(null);
  const notesRef = useRef<View>(null);
  const { saved } = visit;
  // Effects run after the commit, so a section first drawn in the same render already has its ref
  // set. A section that is not drawn gives `reveal` a null.
  useEffect(() => {
    if (saved === null) return;
    reveal((saved.part === 'attachments' ? attachmentsRef : notesRef).current);
  }, [saved, reveal]);

  if (!visit.loaded) return null;
  const attachments = visit.state.dailySiteStatus?.attachments ?? [];
  const notes = visit.state.dailySiteStatus?.notes ?? [];
  return (
    <>
      {attachments.length > 0 ? (
        <View ref={attachmentsRef}>
          <Sh16 />
          <SectionHeading size={16} text={tr('Attachments', 'المرفقات')} />
          <ListOfAttachments attachments={attachments} canDelete={false} />
        </View>
      ) : null}
      {notes.length > 0 ? (
        <View ref={notesRef}>
          <Sh16 />
          <SectionHeading size={16} text={tr('Notes', 'الملاحظات')} />
          <ListOfNotes notes={notes} readOnly />
          <Sh16 />
        </View>
      ) : null}
    </>
  );
}
