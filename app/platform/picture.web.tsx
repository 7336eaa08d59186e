// The browser's image element sends no headers of its own, so a picture that needs them
// is fetched with them and shown from the downloaded copy (released when it goes).
import React, { useEffect, useState } from 'react';
import { Image } from 'react-native';

import type { PictureProps } from './picture.types';
export type { PictureProps } from './picture.types';

export function Picture({ uri, headers, style, resizeMode, accessibilityLabel, testID }: PictureProps) {
  const key = JSON.stringify(headers ?? null);
  const [shown, setShown] = useState<{ from: string; url: string } | null>(null);

  useEffect(() => {
    if (key === 'null') return;
    let live = true;
    let objectUrl: string | null = null;
    fetch(uri, { headers: JSON.parse(key) as Record<string, string> })
      .then((reply) => (reply.ok ? reply.blob() : null))
      .then((blob) => {
        if (!live || !blob) return;
        objectUrl = URL.createObjectURL(blob);
        setShown({ from: uri, url: objectUrl });
      })
      // A picture that does not come stays an empty area, as a broken one would.
      .catch(() => undefined);
    return () => {
      live = false;
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
    // `key` stands for the headers' content.
  }, [uri, key]);

  const source = headers ? (shown?.from === uri ? shown.url : undefined) : uri;
  return (
    <Image
      source={source ? { uri: source } : {}}
      style={style}
      resizeMode={resizeMode}
      testID={testID}
      accessible={!!accessibilityLabel}
      accessibilityLabel={accessibilityLabel}
      aria-hidden={!accessibilityLabel}
    />
  );
}
