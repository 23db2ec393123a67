// Test support: only tests import this module.
import { type BuildSettings, buildSettings } from '@/config/buildSettings';

/** Replaces settings for one case; answers the function that puts the previous ones back. */
export function overrideBuildSettings(patch: Partial<BuildSettings>): () => void {
  const settings = buildSettings() as BuildSettings;
  const previous = { ...settings };
  Object.assign(settings, patch);
  return () => {
    Object.assign(settings, previous);
  };
}
