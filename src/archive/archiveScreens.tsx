/** The archive screens, fetched together as one chunk the first time any is shown. */
export { default as ArchivePage } from './ArchivePage';
export { ArchiveDialog } from './ArchiveDialog';
