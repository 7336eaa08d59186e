// Every check-in of the stored history, grouped by day; those not uploaded yet in red.
import { StyleSheet } from 'react-native';
import React, { useEffect, useState } from 'react';

import { BasePage } from '../../common/BasePage';
import { appColors } from '../../common/appColors';
import { readCheckInHistory } from '../../common/checkInQueue';
import { AppIcon, PageTitle } from '../../common/formComponents';
import { useMounted } from '../../services/hooks';
import { useAppSelector } from '../../frame/store';
import { strings, useLanguage } from '../../strings';
import { groupRowsByDate } from './checkInRules';
import { HistoryList, RedRowNote } from './healthParts';

export function SafeHomeHistory() {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // The list belongs to the signed-in worker: another one starts from an empty list.
  return <WorkerHistory key={userID} userID={userID} />;
}

function WorkerHistory({ userID }: { userID: number }) {
  useLanguage();
  const mounted = useMounted();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  const [list, setList] = useState<unknown[]>([]);

  // Once, as it opens: the stored copy, with a red row for each check-in still queued.
  useEffect(() => {
    if (userID === 0) return;
    void readCheckInHistory(userID).then((stored) => {
      if (stored && mounted.current) setList(stored);
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    // The card scrolls its own rows, so the page around it stands still.
    <BasePage scrollView={false} contentStyle={pageStyle}>
      <PageTitle
        text={strings.PAST_SEVEN_DAY_HISTORY}
        icon={
          <AppIcon
            name="home-clock-outline"
            size={24}
            color={appColors.mainBlue}
            style={{ marginRight: 8 }}
          />
        }
        finText={maskedFin}
      />
      <HistoryList
        testID="safeHomeHistory.table"
        groups={groupRowsByDate(list)}
        emptyText={strings.TXT_NO_RESULTS}
      />
      <RedRowNote testID="safeHomeHistory.note" />
    </BasePage>
  );
}

const { page: pageStyle } = StyleSheet.create({ page: { flex: 1 } });
