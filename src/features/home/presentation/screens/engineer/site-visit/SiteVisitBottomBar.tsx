import { BottomNavigationBarItems } from '@/features/home/presentation/widgets/engineer/site-visit/BottomNavigationBarItems';
import type { SiteVisit } from './useSiteVisit';

/** The running visit's actions; an empty box before the start and after the end. */
export function SiteVisitBottomBar({ visit }: { visit: SiteVisit }) {
  return (
    <BottomNavigationBarItems
      isShown={visit.loaded && !visit.state.havePendingItem && !visit.ended}
      onAddNote={visit.addVisitNote}
      onAddAttachment={visit.addAttachment}
      onEndVisit={visit.endVisit}
    />
  );
}
