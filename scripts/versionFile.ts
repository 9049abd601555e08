// Writes version.json beside the build: what a running older build reads to
// learn that a newer one is served, and what it should tell the pupil.
import type { Plugin } from 'vite';

const languages = ['en', 'ru', 'be', 'uk'] as const;

export interface VersionFile {
  readonly version: string;
  readonly minimumVersion?: string;
  readonly notes: Readonly<Record<string, string>>;
}

/**
 * The file's content: `version`, the lowest version still fit to run from
 * VELMORA_MINIMUM_VERSION, and the release notes from VELMORA_RELEASE_NOTES_EN,
 * _RU, _BE and _UK (plain text; a language without notes is left out).
 */
export function versionFile(version: string, env: NodeJS.ProcessEnv): VersionFile {
  const notes: Record<string, string> = {};
  for (const lang of languages) {
    const text = env[`VELMORA_RELEASE_NOTES_${lang.toUpperCase()}`]?.trim();
    if (text) notes[lang] = text;
  }
  const minimumVersion = env.VELMORA_MINIMUM_VERSION?.trim();
  return { version, ...(minimumVersion ? { minimumVersion } : {}), notes };
}

export function versionFilePlugin(content: VersionFile): Plugin {
  return {
    name: 'velmora-version-file',
    apply: 'build',
    generateBundle() {
      this.emitFile({
        type: 'asset',
        fileName: 'version.json',
        source: `${JSON.stringify(content, null, 2)}\n`,
      });
    },
  };
}
