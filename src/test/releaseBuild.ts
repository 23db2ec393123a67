// Test support: run a case as a release build (`__DEV__` false), which the log reads at each call.
type DevFlag = { __DEV__?: boolean };

export function asReleaseBuild(): () => void {
  const flags = globalThis as DevFlag;
  const previous = flags.__DEV__;
  flags.__DEV__ = false;
  return () => {
    flags.__DEV__ = previous;
  };
}
