import { Sh16 } from '@/core/widgets/spacers';
import { TitleUserInfo } from '@/core/widgets/user-header/TitleUserInfo';
import type { SiteVisit } from './useSiteVisit';

/** Who is signed in, today's date and where today's visit is. */
export function SiteVisitHeader({ visit }: { visit: SiteVisit }) {
  return (
    <>
      <TitleUserInfo location={visit.state.dailySiteStatus?.user?.location ?? null} />
      <Sh16 />
    </>
  );
}
