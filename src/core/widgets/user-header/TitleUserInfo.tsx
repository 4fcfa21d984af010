import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBloc, useBlocState } from '@/core/bloc';
import { getSignedInUser } from '@/core/constant/global-function/signedInUser';
import { GlobalFunction } from '@/core/app/globalFunction';
import { tr } from '@/core/i18n/tr';
import { serviceLocator } from '@/core/di/serviceLocator';
import type { LocationModel } from '@/core/models/LocationModel';
import { formatDay } from '@/core/widgets/user-header/formatDay';
import { TitleWithInfo } from '@/core/widgets/user-header/TitleWithInfo';
import { signedInProfileBloc } from '@/core/widgets/user-header/signedInProfile';

export interface TitleUserInfoProps {
  /** The day's work location; its line is left out when absent. */
  location?: LocationModel | null;
}

/** Who is signed in, today's date and, when given, where they work today. */
export function TitleUserInfo({ location }: TitleUserInfoProps) {
  const profileBloc = useBloc(() => serviceLocator.get(signedInProfileBloc));
  const { currentUser } = useBlocState(profileBloc);
  // Asked once mounted, not while rendering: a render may run without being committed.
  useEffect(() => {
    void profileBloc.loadProfile();
  }, [profileBloc]);
  const locationName = GlobalFunction.isArabic() ? location?.nameAr : location?.nameEn;
  return (
    <View style={styles.column}>
      <TitleWithInfo
        title={tr('Civil ID', 'البطاقة المدنية')}
        info={GlobalFunction.maskNumber(getSignedInUser()?.civilId ?? '')}
      />
      {currentUser?.name ? (
        <TitleWithInfo title={tr('Name', 'الاسم')} info={currentUser.name} />
      ) : null}
      <TitleWithInfo title={tr('Date', 'التاريخ')} info={formatDay(new Date())} />
      {location ? (
        <TitleWithInfo title={tr('Location', 'الموقع')} info={locationName ?? ''} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
