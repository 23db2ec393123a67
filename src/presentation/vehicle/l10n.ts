// Moved to the shared hooks; this re-export lasts until the last importers follow.
export { localizedEntry, useL10nSuffix } from '@/presentation/hooks/useL10nSuffix';
