import { RefreshControl, ScrollView, StyleSheet } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { AppScaffold } from '@/core/widgets/AppScaffold';
import { Sh96 } from '@/core/widgets/spacers';
import { SiteVisitBottomBar } from './site-visit/SiteVisitBottomBar';
import { SiteVisitHeader } from './site-visit/SiteVisitHeader';
import { SiteVisitJobs } from './site-visit/SiteVisitJobs';
import { SiteVisitNotesAndAttachments } from './site-visit/SiteVisitNotesAndAttachments';
import { useSiteVisit } from './site-visit/useSiteVisit';

/** The first tab of the engineer home: today's visit, its jobs, notes and attachments. */
export function EngineerSiteVisitScreen() {
  const visit = useSiteVisit();
  const primary = ColorsApp.mainColorsApp.primaryColor.base;
  return (
    <AppScaffold
      resizeForKeyboard={false}
      body={
        <ScrollView
          keyboardShouldPersistTaps="handled"
          alwaysBounceVertical
          contentContainerStyle={styles.content}
          refreshControl={
            <RefreshControl
              refreshing={false}
              onRefresh={visit.reload}
              colors={[primary]}
              tintColor={primary}
            />
          }
        >
          <SiteVisitHeader visit={visit} />
          <SiteVisitJobs visit={visit} />
          <SiteVisitNotesAndAttachments visit={visit} />
          <Sh96 />
        </ScrollView>
      }
      bottomBar={<SiteVisitBottomBar visit={visit} />}
    />
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
});
