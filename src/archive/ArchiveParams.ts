/** What the archive dialog asks for: the name as typed, and whether to clear the live marks. */
export interface ArchiveParams {
  readonly name: string;
  readonly clear: boolean;
}
