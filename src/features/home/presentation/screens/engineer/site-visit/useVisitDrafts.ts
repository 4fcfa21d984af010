import { useEffect, useRef, useState } from 'react';

import { serviceLocator } from '@/core/di/serviceLocator';
import { TextController, useTextController } from '@/core/widgets/TextController';
import { VisitDraftStore } from '@/features/home/data/local/VisitDraftStore';

export interface VisitDrafts {
  /**
   * The note field of a chosen job's card, made on first use and kept across redraws; what
   * is typed into it is kept for the open visit.
   */
  jobField(workOrderId: number): TextController;
  /** The note sheet's text, kept the same way; emptied once the note is saved. */
  sheetText: TextController;
}

/**
 * What the engineer types for the open visit is kept on the phone as it is typed, put back
 * into the fields when the visit opens (after a kill or a reload of the app), and forgotten
 * once the visit has ended. A saved text is emptied by its field, which forgets it too.
 */
export function useVisitDrafts(openVisitId: number | null, ended: boolean): VisitDrafts {
  const [store] = useState(() => serviceLocator.get(VisitDraftStore));
  const sheetText = useTextController();
  const visitId = useRef(openVisitId);
  // Made once: the fields live as long as the screen.
  const [jobField] = useState(() => {
    const fields = new Map<number, TextController>();
    return (workOrderId: number): TextController => {
      let field = fields.get(workOrderId);
      if (!field) {
        const made = new TextController();
        made.subscribe(() => {
          if (visitId.current !== null) store.keepJobNote(visitId.current, workOrderId, made.text);
        });
        fields.set(workOrderId, made);
        field = made;
      }
      return field;
    };
  });

  useEffect(() => {
    visitId.current = openVisitId;
    if (openVisitId === null) return;
    let current = true;
    void store.read(openVisitId).then((draft) => {
      if (!current) return;
      // A field typed into since the visit opened keeps what it holds.
      for (const [workOrderId, text] of draft.jobNotes) {
        const field = jobField(workOrderId);
        if (field.text === '') field.setText(text);
      }
      if (sheetText.text === '') sheetText.setText(draft.visitNote);
    });
    return () => {
      current = false;
    };
  }, [openVisitId, store, sheetText, jobField]);

  useEffect(
    () =>
      sheetText.subscribe(() => {
        if (visitId.current !== null) store.keepVisitNote(visitId.current, sheetText.text);
      }),
    [sheetText, store],
  );

  useEffect(() => {
    if (ended) store.clear();
  }, [ended, store]);

  return { sheetText, jobField };
}
