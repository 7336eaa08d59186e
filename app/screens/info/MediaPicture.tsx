// A picture of the service's media store. It is fetched with the signed-in worker's
// headers into the cache (the image view cannot send headers in every build), under a
// name that holds the worker's id, so one worker's copy is never shown to another.
import React, { useEffect, useState } from 'react';
import { Image, View, type ImageStyle, type StyleProp } from 'react-native';

import { useAppSelector } from '../../frame/store';
import { safeCacheName } from '../../platform/cacheName';
import { downloadToCache } from '../../platform/fileCache';
import { imageUrl, mediaHeaders } from '../../services/urls';

export function MediaPicture({
  mediaId,
  style,
  testID,
}: {
  mediaId: string;
  style: StyleProp<ImageStyle>;
  testID?: string;
}) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const token = useAppSelector((state) => state.UserInfo.token);
  const [shown, setShown] = useState<{ id: string; uri: string } | null>(null);

  useEffect(() => {
    if (mediaId === '') return;
    let live = true;
    downloadToCache(
      imageUrl(mediaId),
      safeCacheName(`media-${userID}-${mediaId}.png`),
      mediaHeaders(userID, token),
    )
      .then((uri) => {
        if (live) setShown({ id: mediaId, uri });
      })
      .catch(() => {
        // A picture that cannot be fetched leaves its place empty; the page's text still shows.
      });
    return () => {
      live = false;
    };
  }, [mediaId, userID, token]);

  if (!shown || shown.id !== mediaId) return <View style={style} testID={testID} />;
  return (
    <Image
      source={{ uri: shown.uri }}
      style={style}
      resizeMode="contain"
      testID={testID}
      accessible={false}
      alt=""
    />
  );
}
