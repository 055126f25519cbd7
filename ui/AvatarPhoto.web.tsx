import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { AvatarPhotoProps } from './AvatarPhoto';

/**
 * The browser's side: one plain image element. The web image component re-renders twice for every
 * new address (when it mounts the new picture and again when it has loaded), which in a scrolling
 * list of avatars is most of the list's work.
 */
export function AvatarPhoto({ uri, style, onError, testID }: AvatarPhotoProps) {
  const flat = StyleSheet.flatten(style) ?? {};
  const css: CSSProperties = {
    display: 'block',
    boxSizing: 'border-box',
    objectFit: 'cover',
    width: flat.width as CSSProperties['width'],
    height: flat.height as CSSProperties['height'],
    borderRadius: flat.borderRadius as CSSProperties['borderRadius'],
    backgroundColor: flat.backgroundColor as CSSProperties['backgroundColor'],
    ...(flat.borderWidth ? { borderWidth: flat.borderWidth, borderStyle: 'solid', borderColor: flat.borderColor as string } : null),
  };
  return (
    <img
      // A new address is a new element: a recycled row never shows the previous picture while it loads.
      key={uri}
      src={uri}
      alt=""
      data-testid={testID}
      style={css}
      onError={onError}
    />
  );
}
