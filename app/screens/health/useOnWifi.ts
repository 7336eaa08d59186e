import { useEffect, useState } from 'react';

import { getNetworkState, subscribeNetwork } from '../../platform/network';

/**
 * True while the phone's connection type is Wi-Fi, followed for as long as the screen
 * lives. False until the first answer: a screen that waits for Wi-Fi does nothing until then.
 */
export function useOnWifi(): boolean {
  const [onWifi, setOnWifi] = useState(false);
  useEffect(() => {
    let live = true;
    // A change heard from the subscription is newer than the answer of the first query.
    let heard = false;
    const stop = subscribeNetwork((state) => {
      heard = true;
      if (live) setOnWifi(state.type === 'wifi');
    });
    void getNetworkState().then((state) => {
      if (live && !heard) setOnWifi(state.type === 'wifi');
    });
    return () => {
      live = false;
      stop();
    };
  }, []);
  return onWifi;
}
