// Whether the main page's tab that holds a page is the one on screen: its
// pages are kept while another tab shows, and a page that works ahead for
// its next tap does so only while it can be tapped.
import { createContext } from 'react';

export const TabShown = createContext(true);
