import { Sh16 } from '@/core/widgets/spacers';
import { TitleUserInfo } from '@/core/widgets/user-header/TitleUserInfo';
import { SiteVisitDay } from './SiteVisitDay';
import type { SiteVisit } from './useSiteVisit';

/** Who is signed in, today's date, where today's visit is and how the day stands. */
export function SiteVisitHeader({ visit }: { visit: SiteVisit }) {
  return (
    <>
      <TitleUserInfo location={visit.state.dailySiteStatus?.user?.location ?? null} />
      <Sh16 />
      <SiteVisitDay visit={visit} />
    </>
  );
}
