import type { StorageLocalizations } from './StorageLocalizations';

export const StorageLocalizationsBe: StorageLocalizations = Object.freeze({
  storageDisplaced:
    'Захаваныя адзнакі зараз не атрымалася адкрыць. Новыя адзнакі захаваюцца і дададуцца да іх, калі яны зноў адкрыюцца. Перазагрузіце, каб паспрабаваць яшчэ раз.',
  marksCleared: 'Адзнакі выдалены',
  undo: 'Адмяніць',
});
