import { useNavigation } from '@react-navigation/native';
import { type ComponentType, use } from 'react';
import { Platform } from 'react-native';

import { hasIdleCallbacks, whenIdle } from '@/core/idle';
import { loadFlagAssets } from '@/gen/flags';

type Later = typeof import('./laterScreens');
type LaterScreenName = import('./laterScreens').LaterScreenName;

// Jest has no chunks to fetch and would not render a page again after it waited: it requires them
// at once. The production build drops this branch, and with it the static import.
let loaded: Later | undefined =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  process.env.NODE_ENV === 'test' ? (require('./laterScreens') as Later) : undefined;
let pending: Promise<Later> | undefined;

/** Fetches the later screens' chunk once; a failed fetch is tried again at the next call. */
export function loadLaterScreens(): Promise<Later> {
  // The later screens' country pickers draw every flag, not only the operators'.
  pending ??= Promise.all([import('./laterScreens'), loadFlagAssets()]).then(
    ([later]) => {
      loaded = later;
      evaluateWhenIdle(later);
      return later;
    },
    (error: unknown) => {
      pending = undefined;
      throw error;
    },
  );
  return pending;
}

/** Evaluates the screens' modules one per idle callback, so that a first visit finds them ready. */
function evaluateWhenIdle(later: Later): void {
  if (!hasIdleCallbacks()) return;
  const names = [...later.laterScreenNames];
  const next = () => {
    const name = names.shift();
    if (name === undefined) return;
    later.laterScreenOf(name);
    whenIdle(next);
  };
  whenIdle(next);
}

let idleFetch: Promise<Later> | undefined;

/**
 * The later screens, fetched once the page is idle (on the web; at once in a native bundle). A
 * failed fetch leaves the promise unsettled, so a hidden page keeps its wait until it is opened.
 */
function laterScreensWhenIdle(): Promise<Later> {
  if (Platform.OS !== 'web') return loadLaterScreens();
  idleFetch ??= new Promise((resolve) => {
    whenIdle(
      () =>
        void loadLaterScreens().then(resolve, () => {
          idleFetch = undefined;
        }),
      2000,
      300,
    );
  });
  return idleFetch;
}

/**
 * A screen of the later chunk. Until the chunk is there, the stack shows a progress indicator: an
 * opened page fetches it at once; a page mounted out of sight (the tabs behind the first one)
 * waits for the idle fetch, so that it never holds up the first screen. Once loaded it renders at
 * once. The page's focus is read, not followed: a waiting page retries when its chunk arrives, and
 * a push or a tab switch does not render every page it covers or uncovers again.
 */
export function laterScreen(name: LaterScreenName): ComponentType<object> {
  function Later(props: object) {
    const navigation = useNavigation();
    const later = loaded ?? use(navigation.isFocused() ? loadLaterScreens() : laterScreensWhenIdle());
    const Screen = later.laterScreenOf(name);
    return <Screen {...props} />;
  }
  Later.displayName = `Later(${name})`;
  return Later;
}

/** Starts the idle fetch of the later screens: called once the first screen is up. */
export function prefetchLaterScreens(): void {
  if (!loaded) void laterScreensWhenIdle();
}
