/*
 * Shows a bottom sheet where a user switches reminders on or off and picks their times. The sheet
 * body reads the owner's settings from the scheduler, draws one row per kind, and sends each
 * change back through the scheduler before reading the settings again, so the rows show what was
 * stored and not what was tapped. A permission that is not granted adds an explanation with a
 * button to the app settings. Screens get the opening callback from `remindersAction`, which needs
 * a signed-in owner.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { ColorsApp } from '@/core/config/color/ColorsApp';
import { FontTextStyle } from '@/core/config/text-style/FontTextStyle';
import { tr } from '@/core/i18n/tr';
import { serviceLocator } from '@/core/di/serviceLocator';
import { showBottomSheet } from '@/core/navigation/bottomSheet';
import type { OverlayHandle } from '@/core/navigation/overlayStack';
import { SheetScrollView } from '@/core/navigation/SheetScrollView';
import type { NotificationPermission } from '@/core/platform/notifications/types';
import { settingsPages } from '@/core/platform/settings-pages';
import { pickTime } from '@/core/platform/time-picker';
import type { TimeOfDay } from '@/core/platform/time-picker/types';
import { AppButton } from '@/core/widgets/AppButton';
import { AppText } from '@/core/widgets/AppText';
import { ButtonType } from '@/core/widgets/ButtonType';
import {
  ReminderScheduler,
  reminderTimeText,
  reminderTitle,
} from '@/features/home/presentation/reminders/ReminderScheduler';
import {
  DEFAULT_REMINDER_TIMES,
  type ReminderKind,
  type ReminderSettings,
} from '@/features/home/utilities/field-day/reminderPlan';
import { TextAction } from './TextAction';

export interface RemindersSheetOptions {
  /** Whose reminders (the signed-in user's stamp owner). */
  owner: string;
  /** The driver's mid time and check-out, or the engineer's visit end. */
  kinds: readonly ReminderKind[];
  /** Read when a switch turns on: a record made today has no reminder today. */
  madeToday: () => ReadonlySet<ReminderKind>;
}

/**
 * A function, so `tr` runs at each render and not once when the module loads.
 */
const refusalText = () =>
  tr(
    'Notifications are not allowed for Talvora, so reminders cannot come. Allow them in the app settings.',
    'الإشعارات غير مسموحة لتطبيق Talvora، لذلك لا تصل التذكيرات. اسمح بها من إعدادات التطبيق.',
  );

/**
 * Holds no state: the switch is controlled by `on`, so it moves only when the body passes a new
 * value after a change.
 */
function ReminderRow(props: {
  kind: ReminderKind;
  on: boolean;
  time: TimeOfDay;
  onSwitch: (on: boolean) => void;
  onPickTime: () => void;
}) {
  const colors = ColorsApp.mainColorsApp;
  const title = reminderTitle(props.kind);
  const time = reminderTimeText(props.time);
  return (
    <View style={styles.row}>
      <View style={styles.rowTitle}>
        <AppText style={FontTextStyle.semiBold(colors.greyColor.shade(900), 14)}>{title}</AppText>
        <TextAction
          title={tr(`Around ${time}`, `حوالي ${time}`)}
          label={tr(`${title} reminder time, around ${time}`, `وقت تذكير ${title}، حوالي ${time}`)}
          onPress={props.onPickTime}
        />
      </View>
      <Switch
        accessibilityLabel={tr(`${title} reminder`, `تذكير ${title}`)}
        value={props.on}
        onValueChange={props.onSwitch}
        trackColor={{ true: colors.primaryColor.shade(200), false: colors.greyColor.shade(300) }}
      />
    </View>
  );
}

/**
 * All hooks come before the early returns below, because React needs the same hooks in the same
 * order on every render.
 */
function RemindersSheetBody({ owner, kinds, madeToday }: RemindersSheetOptions) {
  const [scheduler] = useState(() => serviceLocator.get(ReminderScheduler));
  // Null means not read yet, and nothing is drawn; an empty object means read with no entries, and
  // the rows appear switched off at their default times.
  const [settings, setSettings] = useState<ReminderSettings | null>(null);
  // Holds the last permission answer that was not 'granted'. Switching a reminder off leaves it as
  // it is; a later switch-on that is granted clears it.
  const [refused, setRefused] = useState<NotificationPermission | null>(null);
  // One change at a time: a second tap while the permission prompt is up does nothing.
  const busy = useRef(false);
  // False once the sheet is gone, so a read or a permission prompt that finishes later sets no
  // state.
  const open = useRef(true);
  const colors = ColorsApp.mainColorsApp;

  useEffect(() => {
    open.current = true;
    scheduler
      .read(owner)
      .then((read) => open.current && setSettings(read))
      .catch((error: unknown) => {
        // A failed read still gives a usable sheet: with `{}` each row falls back to off and its
        // default time, where null would leave the body blank.
        console.warn('The reminder settings could not be read:', error);
        if (open.current) setSettings({});
      });
    return () => {
      open.current = false;
    };
  }, [owner, scheduler]);

  if (!scheduler.canSchedule) {
    return (
      <AppText style={FontTextStyle.regular(colors.greyColor.shade(900), 14)}>
        {tr(
          'Reminders are a phone feature: a browser page cannot remind you once it is closed.',
          'التذكيرات ميزة في الهاتف: لا تستطيع صفحة المتصفح تذكيرك بعد إغلاقها.',
        )}
      </AppText>
    );
  }
  if (settings === null) return null;

  // A kind without a stored entry uses its default, so switching it on for the first time passes
  // that default time to the scheduler.
  const timeOf = (kind: ReminderKind): TimeOfDay => settings[kind] ?? DEFAULT_REMINDER_TIMES[kind];
  // Runs one change and then reloads. If `work` throws, the reload is skipped and the rows keep
  // the settings they had; `finally` frees the lock either way, or one failure would block every
  // later tap. The lock also covers the time picker, because `pickTime` is awaited inside `work`.
  const change = async (work: () => Promise<void>) => {
    if (busy.current) return;
    busy.current = true;
    try {
      await work();
      const read = await scheduler.read(owner);
      if (open.current) setSettings(read);
    } catch (error) {
      console.warn('The reminder could not be changed:', error);
    } finally {
      busy.current = false;
    }
  };
  const onSwitch = (kind: ReminderKind, on: boolean) =>
    void change(async () => {
      if (!on) {
        await scheduler.switchOff(owner, kind, timeOf(kind));
        return;
      }
      // `madeToday` is called at this moment, not when the sheet opened, so a record made in
      // between is counted.
      const permission = await scheduler.switchOn(owner, kind, timeOf(kind), madeToday());
      if (open.current) setRefused(permission === 'granted' ? null : permission);
    });
  const onPickTime = (kind: ReminderKind) =>
    void change(async () => {
      const picked = await pickTime(timeOf(kind));
      // No time was picked, so nothing is sent to the scheduler.
      if (!picked) return;
      // A new time must not turn a reminder on: one that is on is switched on again at the picked
      // time, while one that is off goes through `switchOff` with that time and so asks for no
      // permission.
      if (settings[kind]?.on) await scheduler.switchOn(owner, kind, picked, madeToday());
      else await scheduler.switchOff(owner, kind, picked);
    });

  return (
    <View style={styles.body}>
      {kinds.map((kind) => (
        <ReminderRow
          key={kind}
          kind={kind}
          on={settings[kind]?.on ?? false}
          time={timeOf(kind)}
          onSwitch={(on) => onSwitch(kind, on)}
          onPickTime={() => onPickTime(kind)}
        />
      ))}
      <AppText style={FontTextStyle.regular(colors.greyColor.shade(600), 13)}>
        {tr(
          'Android may deliver a reminder a little after its time. A record made that day cancels its reminder.',
          'قد يصل التذكير بعد وقته بقليل. تسجيله في ذلك اليوم يلغي تذكيره.',
        )}
      </AppText>
      {refused ? (
        <View style={styles.refusal} accessibilityLiveRegion="polite">
          <AppText style={FontTextStyle.medium(colors.redColor)}>{refusalText()}</AppText>
          <AppButton
            title={tr('Open app settings', 'فتح إعدادات التطبيق')}
            buttonType={ButtonType.outLined}
            onPressed={() => void settingsPages.openAppSettings()}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Passed as a function to the sheet and called again for the heading, so the two texts stay the
 * same.
 */
const remindersSheetLabel = () => tr('Reminders', 'التذكيرات');

/** The reminders of the tab's records: a switch and a time for each. */
export function showRemindersSheet(options: RemindersSheetOptions): OverlayHandle {
  return showBottomSheet({
    initialHeight: 0.55,
    expandable: true,
    label: remindersSheetLabel,
    render: () => (
      <SheetScrollView contentContainerStyle={styles.sheet}>
        <AppText style={FontTextStyle.bold(ColorsApp.mainColorsApp.greyColor.shade(900), 16)}>
          {remindersSheetLabel()}
        </AppText>
        <RemindersSheetBody {...options} />
      </SheetScrollView>
    ),
  });
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 16 },
  body: { gap: 16 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowTitle: { flex: 1, alignItems: 'flex-start' },
  refusal: { gap: 12 },
});

/**
 * The tab's "Reminders" action: opens the sheet for the signed-in user's `kinds`; none
 * without a user to keep them for.
 */
export function remindersAction(
  owner: string | null,
  kinds: readonly ReminderKind[],
  madeToday: () => ReadonlySet<ReminderKind>,
): (() => void) | undefined {
  // Undefined, not a callback that does nothing: `DayStatusLines` leaves its "Reminders" action
  // out when it gets no callback.
  if (owner === null) return undefined;
  return () => void showRemindersSheet({ owner, kinds, madeToday });
}
