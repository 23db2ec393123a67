export type PageResourceError = {
  code: number | string | undefined;
  description: string | undefined;
  errorType: string | undefined;
  isForMainFrame: boolean | undefined;
};

/** What the page view reports; the platform views below translate their own events into these. */
export type WebPageProps = {
  uri: string;
  /** The page's accessible name, in the UI language. */
  title: string;
  onNavigationRequest: (url: string) => void;
  onPageStarted: (url: string) => void;
  onPageFinished: (url: string) => void;
  onProgress: (percent: number) => void;
  onResourceError: (error: PageResourceError) => void;
};

/** The page's events alone, as a screen prepares them before it knows the address. */
export type WebPageEvents = Omit<WebPageProps, 'uri' | 'title'>;
