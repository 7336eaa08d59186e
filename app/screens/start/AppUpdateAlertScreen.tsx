// The notice the service forces on an outdated app: it names the store that serves this
// phone and opens the app's page there. Nothing leads away from it.
import React, { Component, useEffect } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { appColors } from '../../common/appColors';
import { AppButton, AppIcon } from '../../common/formComponents';
import type { ScreenProps } from '../../frame/screenProps';
import { getManufacturer, getPlatform } from '../../platform/device';
import { openLink } from '../../platform/links';
import { strings, useLanguage } from '../../strings';
import { APPGALLERY_URL, APP_STORE_URL, playStoreLink } from './storeLinks';
import { lockForUpdate } from './updateLock';

type Store = 'appStore' | 'appGallery' | 'playStore';

/** The store of this phone: iOS, then a HUAWEI maker in any case, then Android. */
export function chosenStore(): Store {
  if (getPlatform() === 'ios') return 'appStore';
  if (getManufacturer().toUpperCase() === 'HUAWEI') return 'appGallery';
  return 'playStore';
}

export class UpdateAlert extends Component<{ displayAlert: boolean }> {
  getAlertMsg(): string {
    switch (chosenStore()) {
      case 'appStore':
        return strings.MSG_APPUPDATE_IOS;
      case 'appGallery':
        return strings.MSG_APPUPDATE_HUAWEI;
      default:
        return strings.MSG_APPUPDATE_ANDROID;
    }
  }

  getOpenText(): string {
    switch (chosenStore()) {
      case 'appStore':
        return strings.BUTTON_OPENAPPTORE;
      case 'appGallery':
        return strings.BUTTON_OPENAPPGALLERY;
      default:
        return strings.BUTTON_OPENPLAYSTORE;
    }
  }

  /** Opens the store page; when the phone cannot, the notice simply stays. */
  openStore(): void {
    const store = chosenStore();
    const link =
      store === 'appStore' ? APP_STORE_URL : store === 'appGallery' ? APPGALLERY_URL : playStoreLink();
    if (link !== '') void openLink(link);
  }

  render() {
    return (
      <Modal
        visible={this.props.displayAlert}
        animationType="fade"
        transparent={false}
        // The back key must not close it.
        onRequestClose={() => {}}
        aria-label={strings.TITLE_APPUPDATEREQ}
      >
        <View style={styles.page} testID="appUpdate.notice">
          <View style={styles.body}>
            <AppIcon name="cellphone-arrow-down" size={72} color={appColors.mainBlue} />
            <Text style={styles.title} accessibilityRole="header">
              {strings.TITLE_APPUPDATEREQ}
            </Text>
            <Text style={styles.message} testID="appUpdate.message">
              {this.getAlertMsg()}
            </Text>
          </View>
          <AppButton
            title={this.getOpenText()}
            testID="appUpdate.open"
            color={appColors.mainBlue}
            onPress={() => this.openStore()}
            style={styles.button}
          />
        </View>
      </Modal>
    );
  }
}

export function AppUpdateAlertScreen({ navigation }: ScreenProps<'AppUpdateAlertScreen'>) {
  useLanguage();

  useEffect(() => {
    const unlock = lockForUpdate();
    navigation.setOptions({ gestureEnabled: false });
    // No back, no reset and no link may take the notice away.
    const stop = navigation.addListener('beforeRemove', (e) => e.preventDefault());
    return () => {
      stop();
      unlock();
    };
  }, [navigation]);

  return <UpdateAlert displayAlert />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.white, padding: 24, justifyContent: 'space-between' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 24, textAlign: 'center' },
  message: { fontSize: 16, marginTop: 12, textAlign: 'center' },
  button: { width: '100%', marginBottom: 16 },
});
