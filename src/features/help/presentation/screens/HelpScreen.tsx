import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { serviceLocator } from '@/core/di/serviceLocator';
import { dialPhone } from '@/core/platform/links';
import { AppBarLeadingWidget } from '@/core/widgets/AppBarLeadingWidget';
import { AppScaffold } from '@/core/widgets/AppScaffold';
import { CustomAppBar } from '@/core/widgets/CustomAppBar';
import { FaqBloc } from '@/features/faq/presentation/blocs/FaqBloc';
import { ChangeClickItemStatus, GetAllFaq } from '@/features/faq/presentation/blocs/FaqEvent';
import { GetFaqStatus } from '@/features/faq/presentation/blocs/GetFaqStatus';
import { FaqAccordion } from '@/features/faq/presentation/widgets/FaqAccordion';
import { TabsModel } from '@/features/home/utilities/TabsModel';
import { HomeTabs } from '@/features/home/presentation/widgets/HomeTabs';
import { GetHelpsStatus } from '@/features/help/presentation/blocs/GetHelpsStatus';
import { GetAllHelps } from '@/features/help/presentation/blocs/HelpsEvent';
import { HelpsBloc } from '@/features/help/presentation/blocs/HelpsBloc';
import { HelpDeskContacts } from '@/features/help/presentation/widgets/HelpDeskContacts';
import {
  HelpListStandIn,
  type HelpListOutcome,
} from '@/features/help/presentation/widgets/HelpListStandIn';

/**
 * Callers ask only when their list has no entries, which is why success means 'empty' here. A
 * status that is neither success nor failure counts as loading: `outcomeOf(false, false)` gives
 * 'loading', so the first render before any load shows no error.
 */
function outcomeOf(isSuccess: boolean, isFailed: boolean): HelpListOutcome {
  if (isSuccess) return 'empty';
  return isFailed ? 'failed' : 'loading';
}

function dial(phone: string): void {
  void dialPhone(phone).then((isDialling) => {
    if (!isDialling) {
      GlobalFunction.showSnackBarApp(
        tr('This number cannot be dialled', 'لا يمكن الاتصال بهذا الرقم'),
      );
    }
  });
}

/** The "HelpScreen" route: the questions and the help-desk contacts, one tab each. */
export function HelpScreen() {
  const faqBloc = useBloc(() => serviceLocator.get(FaqBloc));
  const helpsBloc = useBloc(() => serviceLocator.get(HelpsBloc));
  const faq = useBlocState(faqBloc);
  const helps = useBlocState(helpsBloc);
  const [shownTab, setShownTab] = useState(0);

  // Both loads start at once and neither waits for the other, so the hidden tab's list is on its
  // way before it is first opened.
  useEffect(() => {
    void faqBloc.add(new GetAllFaq());
    void helpsBloc.add(new GetAllHelps());
  }, [faqBloc, helpsBloc]);

  // The entries are tested before the status, so a list that has items stays on screen even if its
  // status turns to loading or failed.
  const questions =
    faq.faqItems.length > 0 ? (
      <FaqAccordion
        items={faq.faqItems}
        clickedIndex={faq.clickedIndex}
        onQuestionTap={(index) => void faqBloc.add(new ChangeClickItemStatus(index))}
      />
    ) : (
      <HelpListStandIn
        outcome={outcomeOf(
          faq.getFaqStatus === GetFaqStatus.success,
          faq.getFaqStatus === GetFaqStatus.failed,
        )}
        onRetry={() => void faqBloc.add(new GetAllFaq())}
      />
    );
  const contacts =
    helps.helpsItems.length > 0 ? (
      <HelpDeskContacts items={helps.helpsItems} onPhoneTap={dial} />
    ) : (
      <HelpListStandIn
        outcome={outcomeOf(
          helps.getHelpsStatus === GetHelpsStatus.success,
          helps.getHelpsStatus === GetHelpsStatus.failed,
        )}
        onRetry={() => void helpsBloc.add(new GetAllHelps())}
      />
    );
  // The index given to each `TabsModel` must equal its place in this array: a tap stores
  // `tab.index`, and the body then reads `tabs[shownTab]`.
  const tabs = [
    new TabsModel(tr('Questions', 'الأسئلة الشائعة'), 0, shownTab === 0, questions),
    new TabsModel(tr('Help Desk', 'مكتب المساعدة'), 1, shownTab === 1, contacts),
  ];

  return (
    <AppScaffold
      resizeForKeyboard
      appBar={
        <CustomAppBar
          title={tr('Help', 'مساعدة')}
          appBarLeadingWidget={AppBarLeadingWidget.backIcon}
        />
      }
      body={
        <View style={styles.body}>
          <HomeTabs tabs={tabs} onTap={(tab) => setShownTab(tab.index)} />
          <View style={styles.tabScreen}>{tabs[shownTab].screen}</View>
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, margin: 16, gap: 16 },
  tabScreen: { flex: 1 },
});
