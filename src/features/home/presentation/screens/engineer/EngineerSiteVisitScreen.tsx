/*
 * Lays out the engineer's visit page around one object from useSiteVisit. The header, the jobs,
 * the notes and attachments and the bottom bar all receive that same object, so they work on one
 * state, and a pull on the page calls its reload. The scroll helpers join the frame, the scroll
 * view and the notes section, which gets reveal to bring a new entry into sight.
 */
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { AppScaffold } from '@/core/widgets/AppScaffold';
import { Sh96 } from '@/core/widgets/spacers';
import { useRevealingScroll } from '@/core/widgets/useRevealingScroll';
import { SiteVisitBottomBar } from './site-visit/SiteVisitBottomBar';
import { SiteVisitHeader } from './site-visit/SiteVisitHeader';
import { SiteVisitJobs } from './site-visit/SiteVisitJobs';
import { SiteVisitNotesAndAttachments } from './site-visit/SiteVisitNotesAndAttachments';
import { useSiteVisit } from './site-visit/useSiteVisit';

/** The first tab of the engineer home: today's visit, its jobs, notes and attachments. */
export function EngineerSiteVisitScreen() {
  const visit = useSiteVisit();
  const { frameRef, scrollRef, onScroll, reveal } = useRevealingScroll();
  const primary = ColorsApp.mainColorsApp.primaryColor.base;
  // The refresh control stays at refreshing false, so its spinner is not held up while reload
  // runs. The tests find the pull handler on the first scroll view, so this one has to stay first.
  return (
    <AppScaffold
      resizeForKeyboard={false}
      body={
        // The frame is measured to bring a saved note or file into sight.
        <View ref={frameRef} style={styles.frame}>
          <ScrollView
            ref={scrollRef}
            onScroll={onScroll}
            scrollEventThrottle={16}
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
            <SiteVisitNotesAndAttachments visit={visit} reveal={reveal} />
            <Sh96 />
          </ScrollView>
        </View>
      }
      bottomBar={<SiteVisitBottomBar visit={visit} />}
    />
  );
}

/**
 * flexGrow stretches short content to the height of the frame and still lets longer content
 * scroll.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  content: { flexGrow: 1 },
});
