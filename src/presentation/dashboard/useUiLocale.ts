// Moved to the shared hooks; this re-export lasts until the last importers follow.
export { localeOfName, useUiLocale } from '@/presentation/hooks/useUiLocale';
