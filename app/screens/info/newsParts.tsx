// Pieces the news screens share: the news mark before a title, and an item's media
// (its picture, or the video page it embeds).
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { appColors } from '../../common/appColors';
import { AppIcon } from '../../common/formComponents';
import { useAppSelector } from '../../frame/store';
import { Picture } from '../../platform/picture';
import { WebPage } from '../../platform/webView';
import { imageUrl, mediaHeaders } from '../../services/urls';
import { isVideoPage } from './newsRules';

/** The round grey news mark beside a title. */
export function NewsAvatar() {
  return (
    <View style={styles.avatar}>
      <AppIcon name="newspaper-variant-outline" size={22} color={appColors.white} />
    </View>
  );
}

/** A picture of the service's media, loaded with the worker's sign-in. */
export function MediaPicture({
  mediaId,
  height,
  testID,
}: {
  mediaId: string;
  height: number;
  testID?: string;
}) {
  const userID = useAppSelector((state) => state.UserInfo.userID);
  const token = useAppSelector((state) => state.UserInfo.token);
  if (mediaId === '') return <View style={[styles.emptyPicture, { height }]} testID={testID} />;
  return (
    <Picture
      uri={imageUrl(mediaId)}
      headers={mediaHeaders(userID, token)}
      style={[styles.picture, { height }]}
      resizeMode="cover"
      testID={testID}
    />
  );
}

/** The placeholder of a picture article without a picture. */
export function PicturePlaceholder({ height, testID }: { height: number; testID?: string }) {
  return (
    <View style={[styles.emptyPicture, styles.placeholder, { height }]} testID={testID}>
      <AppIcon name="newspaper-variant-multiple-outline" size={64} color={appColors.grey} />
    </View>
  );
}

/** A video page in a box of `height`; an address of another site shows an empty box. */
export function VideoBox({
  url,
  height,
  background,
  testID,
}: {
  url: string;
  height: number;
  background?: string;
  testID?: string;
}) {
  return (
    <View style={[styles.video, { height, backgroundColor: background }]} testID={testID}>
      {isVideoPage(url) ? (
        <WebPage uri={url.trim()} style={styles.fill} testID={testID && `${testID}.page`} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: appColors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  picture: { width: '100%', backgroundColor: appColors.lightGrey },
  emptyPicture: { width: '100%', backgroundColor: appColors.lightGrey },
  placeholder: { alignItems: 'center', justifyContent: 'center' },
  video: { width: '100%', overflow: 'hidden' },
  fill: { flex: 1 },
});
