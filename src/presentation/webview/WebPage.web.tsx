import { useEffect, useRef } from 'react';

import type { WebPageProps } from './webPageEvents';

/** In the browser the page is a frame; a cross-origin frame reports only that it has loaded. */
export function WebPage({ uri, title, onPageStarted, onPageFinished, onProgress }: WebPageProps) {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    onPageStarted(uri);
  }, [uri, onPageStarted]);
  return (
    <iframe
      data-testid="web-page"
      src={uri}
      title={title}
      style={{ flex: 1, width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' }}
      onLoad={() => {
        onProgress(100);
        onPageFinished(uri);
      }}
    />
  );
}
