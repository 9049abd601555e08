import { useWatch } from '../cells/react';
import { settingHomePagerProvider } from '../settings/settingsCells';
import { HomePage } from './HomePage';
import { HomeSwiper } from './HomeSwiper';
import './home.css';

/** The first screen: the three-page pager, or the calculator alone. */
export function HomeSelector() {
  return useWatch(settingHomePagerProvider) ? <HomeSwiper /> : <HomePage />;
}
