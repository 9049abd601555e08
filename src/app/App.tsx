/*
 * Carries device changes into the cells and the cells' values out to the page. App writes
 * brightness and locale into the container, while AppWidget, rendered inside it, applies the
 * theme, loads the language and sets up the navigator with the two notices beside it. Both need a
 * cells container above them in the tree.
 */
import { IonApp } from '../widgets/ionic/IonApp';
import { useEffect, useRef } from 'react';
import { useContainer } from '../cells/react';
import { LookContext } from '../theme/LookContext';
import { HomeSelector } from '../home/HomeSelector';
import { RootNavigator } from '../widgets/navigation/RootNavigator';
import { useOnDeviceBrightnessChange } from '../hooks/useOnDeviceBrightnessChange';
import { useOnDeviceLocalesChange } from '../hooks/useOnDeviceLocalesChange';
import { useL10n, useLang } from '../l10n/useL10n';
import { useLoadInterfaceLanguage } from '../l10n/useLoadInterfaceLanguage';
import type { Look } from '../platform/look';
import { localeProvider, platformBrightnessProvider } from '../settings/localeCells';
import { StorageNotices } from './StorageNotices';
import { UndoNotice } from './UndoNotice';
import { useApplyTheme } from '../theme/useApplyTheme';
import { useLoadColorSchemeMaker } from '../theme/useLoadColorSchemeMaker';

/** The outermost view: keeps the device's locale and brightness cells current. */
export function App({ look }: { look: Look }) {
  const container = useContainer();
  const mounted = useRef(false);
  useEffect(() => {
    // Set in the effect rather than as the initial value, so that it turns true again if React
    // runs the cleanup and then the effect once more.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useOnDeviceBrightnessChange((brightness) => {
    container.set(platformBrightnessProvider, brightness);
  });
  useOnDeviceLocalesChange((locales) => {
    // Applied on a later turn, never while the views are being laid out.
    setTimeout(() => {
      // The view may be gone by the time the timer fires, hence the check. An empty list stores
      // null, so no earlier locale lingers.
      if (mounted.current) container.set(localeProvider, locales[0] ?? null);
    }, 0);
  });
  return <AppWidget look={look} />;
}

/** The themed, localised frame around the first screen. */
function AppWidget({ look }: { look: Look }) {
  useApplyTheme(look);
  useLoadColorSchemeMaker();
  useLoadInterfaceLanguage();
  const l10n = useL10n();
  const lang = useLang();
  // Depends on both values, since the texts can change after the language code does.
  useEffect(() => {
    document.documentElement.lang = lang;
    document.title = l10n.productTitle;
  }, [lang, l10n]);
  return (
    <LookContext.Provider value={look}>
      <IonApp>
        <RootNavigator home={() => <HomeSelector />} />
        <StorageNotices />
        <UndoNotice />
      </IonApp>
    </LookContext.Provider>
  );
}
