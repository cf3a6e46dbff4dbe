import { useEffect, useState } from 'react';

import { fileImageUri, releaseFileImageUri } from './appFiles';

/** 'loading' while the file is looked up, 'missing' without a path or file, else the URI to show. */
export type FileImage =
  { status: 'loading' } | { status: 'missing' } | { status: 'ready'; uri: string };

/**
 * The image source of a stored file, for `<Image source={{ uri }} />`. Looks the file up again when
 * `path` changes and gives back the URI (an object URL on the web) when the component unmounts.
 */
export function useFileImage(path: string | undefined): FileImage {
  const [found, setFound] = useState<{ path: string; image: FileImage } | undefined>(undefined);

  useEffect(() => {
    if (!path) return;
    let alive = true;
    let made: string | undefined;
    fileImageUri(path).then(
      (uri) => {
        if (!alive) {
          if (uri) releaseFileImageUri(uri);
          return;
        }
        made = uri;
        setFound({ path, image: uri ? { status: 'ready', uri } : { status: 'missing' } });
      },
      () => {
        if (alive) setFound({ path, image: { status: 'missing' } });
      },
    );
    return () => {
      alive = false;
      if (made) releaseFileImageUri(made);
    };
  }, [path]);

  if (!path) return { status: 'missing' };
  return found?.path === path ? found.image : { status: 'loading' };
}
