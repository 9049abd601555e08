import { createContext } from 'react';

/** True for the pages of a master-detail screen's detail panel, which stands beside the list. */
export const DetailPanelContext = createContext(false);
