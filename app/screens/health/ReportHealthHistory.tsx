// The worker's health reports as the service returns them, grouped by day.
import { StyleSheet } from 'react-native';
import React, { useEffect, useMemo } from 'react';

import { BasePage } from '../../common/BasePage';
import { appColors } from '../../common/appColors';
import { AppIcon, PageTitle } from '../../common/formComponents';
import { TrackerScreenNameTable, UsageTracker } from '../../common/usageTracker';
import { useAppSelector } from '../../frame/store';
import { getTemperatureHistoryService } from '../../services';
import { useService } from '../../services/hooks';
import { strings, useLanguage } from '../../strings';
import { groupByDate, historyRows } from './healthRules';
import { HistoryList } from './healthParts';

export function ReportHealthHistory() {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // The list belongs to the signed-in worker: another one starts from an empty list.
  return <WorkerHistory key={userID} userID={userID} />;
}

function WorkerHistory({ userID }: { userID: number }) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  const signedIn = userID !== 0;

  useEffect(() => {
    if (signedIn) UsageTracker.trackScreenView(TrackerScreenNameTable.ReportHealthHistory);
    // Once per opening (and per worker).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failed load shows nothing and keeps the rows it had.
  const load = useService(
    getTemperatureHistoryService,
    { UserId: userID, checkPrivacyAck: false },
    { when: signedIn },
  );
  // Every report the service sent, whatever its age: the service chooses the days.
  const groups = useMemo(() => groupByDate(historyRows(load.data, 'A')), [load.data]);

  return (
    // The card scrolls its own rows, so the page around it stands still.
    <BasePage scrollView={false} contentStyle={pageStyle}>
      <PageTitle
        text={strings.PAST_SEVEN_DAY_HISTORY}
        icon={
          <AppIcon
            name="clipboard-pulse-outline"
            size={24}
            color={appColors.mainBlue}
            style={{ marginRight: 8 }}
          />
        }
        finText={maskedFin}
      />
      <HistoryList testID="reportHealthHistory.table" groups={groups} />
    </BasePage>
  );
}

const { page: pageStyle } = StyleSheet.create({ page: { flex: 1 } });
