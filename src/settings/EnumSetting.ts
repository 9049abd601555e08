import type { PrefEntry } from '../platform/PrefEntry';
import type { SettingsService } from '../storage/SettingsService';
import { EnumUtil } from './EnumUtil';
import { SettingBase } from './SettingBase';

/** An enumeration member, stored as its name; a name that is no member reads as the default. */
export class EnumSetting<T extends string> extends SettingBase<T> {
  constructor(
    key: string,
    private readonly members: readonly T[],
    private readonly fallback: T,
  ) {
    super(key, fallback);
  }

  protected fromEntry(entry: PrefEntry): T | undefined {
    if (entry.type !== 'string') return undefined;
    return EnumUtil.fromStr(this.members, entry.value) ?? this.fallback;
  }

  protected write(service: SettingsService, value: T): Promise<void> {
    return service.set(this.key, EnumUtil.toStr(value) ?? '');
  }
}
