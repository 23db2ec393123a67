// Moved to the shared hooks; this re-export lasts until the last importers follow.
export { useMounted } from '@/presentation/hooks/useMounted';
