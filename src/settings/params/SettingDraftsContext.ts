import { createContext } from 'react';
import type { SettingDrafts } from './SettingDrafts';

/** The drafts of the nearest `SettingDraftScope`; none outside one. */
export const SettingDraftsContext = createContext<SettingDrafts | null>(null);
