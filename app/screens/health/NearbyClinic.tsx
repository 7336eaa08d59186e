// The nearby medical centres the service assigns to the worker, with booking by app, web
// page or phone and the centres' helplines; no plan and no video consultation here.
import React from 'react';
import { Text } from 'react-native';

import { BasePage, PageStatus } from '../../common/BasePage';
import { showAlert } from '../../common/alerts';
import { PageTitle } from '../../common/formComponents';
import type { ScreenProps } from '../../frame/screenProps';
import { useAppSelector } from '../../frame/store';
import { getNearByMedicalCentreService } from '../../services';
import { useService } from '../../services/hooks';
import { strings, useLanguage } from '../../strings';
import { CentreList, FurtherQueries, doctorStyles, useDoctorTap } from './doctorParts';
import { bookingNumberTap, centreRowTap, helplineTap, nearbyDetails, type TapContext } from './doctorRules';

export function NearbyClinic({ navigation }: ScreenProps<'NearbyClinic'>) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  // What the page holds belongs to the signed-in worker: another one starts afresh.
  return <WorkerClinics key={userID} userID={userID} navigation={navigation} />;
}

function WorkerClinics({
  userID,
  navigation,
}: {
  userID: number;
  navigation: ScreenProps<'NearbyClinic'>['navigation'];
}) {
  useLanguage();
  const maskedFin = useAppSelector((state) => state.UserInfo.maskedFin);
  const tap = useDoctorTap(navigation);
  const load = useService(
    getNearByMedicalCentreService,
    { UserId: userID, checkPrivacyAck: false },
    { onFailure: (failure) => showAlert(failure) },
  );
  const details = nearbyDetails(load.data);
  // Every centre's records name its own operator; the helplines name the reply's.
  const context: TapContext = { mode: 'nearby', details, centreOperator: 'own' };

  return (
    <BasePage pageStatus={load.loading ? PageStatus.loading : PageStatus.success}>
      <PageTitle text={strings.LEFT_SIDE_MENU_LABEL_FINDADOCTOR} finText={maskedFin} />
      <Text style={[doctorStyles.text, doctorStyles.gap]}>{strings.FINDADOCTOR_IFYOUARESICK_MSG}</Text>
      <CentreList
        centres={details.centres}
        showCost={false}
        rowActs={(centre) => centreRowTap(centre, context) !== null}
        onRow={(centre) => tap(centreRowTap(centre, context))}
        onNumber={(centre) => tap(bookingNumberTap(centre, context))}
        testID="nearbyClinic.centre"
      />
      <FurtherQueries
        operatorName={details.operatorName}
        numbers={details.helplines.map((h) => h.number)}
        onNumber={(i) => tap(helplineTap(i, context))}
        testID="nearbyClinic.helpline"
      />
    </BasePage>
  );
}
